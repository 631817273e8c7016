import { App } from "../App";
import { Departamentales } from "../Entity/Departamentales";
import { RespuestaAPI } from "../Entity/RespuestaAPI";
import type { ValorJson } from "../Plataforma/LectorJson";
import {
  _ConexionAPI_Get as conexionApiGet,
  anotarFinDeLlamada,
  listaPresente,
  objetoDeLista,
  textoDeFallo,
} from "./ConexionApi";

export class clsHerramientasBL {
  _ConexionAPI_Get(url: string): Promise<ValorJson[] | undefined> {
    return conexionApiGet(url);
  }

  /** The office addresses; the last item of the reply wins. Never rejects. */
  async Dev_ListaDireccionDepartamento(): Promise<RespuestaAPI> {
    const respuesta = new RespuestaAPI();
    try {
      const lista = await this._ConexionAPI_Get(App.UriListaDireccionDepartamento);
      listaPresente(lista).forEach((item, i) => {
        respuesta.setDepartamental(Departamentales.fromJson(objetoDeLista(item, i)));
      });
      if (respuesta.Departamental === undefined) {
        respuesta.setError("No tenemos registro para mostrar");
      }
    } catch (e) {
      respuesta.setError(textoDeFallo(e));
    }
    anotarFinDeLlamada();
    return respuesta;
  }
}
