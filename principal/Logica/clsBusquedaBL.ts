import { App } from "../App";
import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import { Tutor } from "../Entity/Tutor";
import { valorDeClave, type ValorJson } from "../Red/LectorJson";
import { SERVICIO } from "../Textos/Consulta";
import {
  _ConexionAPI_Get as conexionApiGet,
  consultarServicio,
  listaPresente,
  objetoDeLista,
} from "./ConexionApi";
import { reglaDePendientes } from "./ReglaDePendientes";

/** The text with each lone surrogate (half of a pair, alone) as U+FFFD, so that it always encodes. */
function bienFormado(texto: string): string {
  let resultado = "";
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    const siguiente = texto.charCodeAt(i + 1);
    if (c >= 0xd800 && c <= 0xdbff && siguiente >= 0xdc00 && siguiente <= 0xdfff) {
      resultado += texto[i]! + texto[i + 1]!;
      i++;
    } else {
      resultado += c >= 0xd800 && c <= 0xdfff ? "\uFFFD" : texto[i]!;
    }
  }
  return resultado;
}

/** RFC 3986 query value of its UTF-8 bytes: encodeURIComponent leaves !'()* as they are. */
function codificarValorConsulta(texto: string): string {
  return encodeURIComponent(bienFormado(texto)).replace(
    /[!'()*]/g,
    (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

export class clsBusquedaBL {
  _ConexionAPI_Get(url: string): Promise<ValorJson[] | undefined> {
    return conexionApiGet(url);
  }

  /** Holder and pending payments for a document number; never rejects. */
  Dev_ConsultaBusqueda(documento: string): Promise<RespuestaAPI> {
    return consultarServicio((respuesta) => this._consultar(documento, respuesta));
  }

  private async _consultar(documento: string, respuesta: RespuestaAPI): Promise<void> {
    const parametroDocumento = "?_DocumentoIdentidad=" + codificarValorConsulta(documento);

    const titulares = await this._ConexionAPI_Get(
      App.UriDatosTutor + parametroDocumento + "&uuid=1",
    );
    listaPresente(titulares).forEach((item, i) => {
      respuesta.setTitular(Tutor.fromJson(objetoDeLista(item, i)));
    });
    if (respuesta.Titular === undefined) {
      respuesta.setError(SERVICIO.sinRegistro);
      return;
    }

    const uriPendientes = App.UriVerificarControles + parametroDocumento + "&_TipoBeneficio=";
    // Each item overwrites the pair, so the last one stays.
    const leerPendientes = async (tipo: "CP" | "CI", fijar: (c: bigint, m: string) => void) => {
      const lista = await this._ConexionAPI_Get(uriPendientes + tipo + "&uuid=1");
      listaPresente(lista).forEach((item, i) => {
        const { cantidad, mensaje } = reglaDePendientes(
          valorDeClave(objetoDeLista(item, i), "Numero"),
        );
        fijar(cantidad, mensaje);
      });
    };
    await leerPendientes("CP", (cantidad, mensaje) => {
      respuesta.setCantidadMadre(cantidad);
      respuesta.setMensajeMadre(mensaje);
    });
    await leerPendientes("CI", (cantidad, mensaje) => {
      respuesta.setCatidadMenor(cantidad);
      respuesta.setMensajeMenor(mensaje);
    });
  }
}
