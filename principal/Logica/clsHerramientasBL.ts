import { App } from "../App";
import { Departamentales } from "../Entity/Departamentales";
import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import type { ValorJson } from "../Red/LectorJson";
import { DIRECTORIOS } from "../Textos/Oficinas";
import {
  _ConexionAPI_Get as conexionApiGet,
  consultarServicio,
  listaPresente,
  objetoDeLista,
} from "./ConexionApi";

export class clsHerramientasBL {
  _ConexionAPI_Get(url: string): Promise<ValorJson[] | undefined> {
    return conexionApiGet(url);
  }

  /** The office addresses; the last item of the reply wins. Never rejects. */
  Dev_ListaDireccionDepartamento(): Promise<RespuestaAPI> {
    return consultarServicio(async (respuesta) => {
      const lista = await this._ConexionAPI_Get(App.UriListaDireccionDepartamento);
      listaPresente(lista).forEach((item, i) => {
        respuesta.setDepartamental(Departamentales.fromJson(objetoDeLista(item, i)));
      });
      if (respuesta.Departamental === undefined) {
        respuesta.setError(DIRECTORIOS.sinRegistro);
      }
    });
  }
}
