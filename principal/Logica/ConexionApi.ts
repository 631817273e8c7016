import { RespuestaAPI } from "../Entity/RespuestaAPI";
import { escribirDepuracion } from "../Plataforma/ConsolaDepuracion";
import { decodificarCuerpo } from "../Red/DecodificacionCuerpo";
import { obtenerHttp } from "../Red/Http";
import {
  JsonDemasiadoProfundo,
  esObjetoJson,
  leerJson,
  valorDeClave,
  type ObjetoJson,
  type ValorJson,
} from "../Red/LectorJson";
import { FalloDeConsulta } from "./FalloDeConsulta";
import { textoDeConexion, textoDeFallo } from "./TextosDeFallo";

/** The debug line that closes every service lookup. */
const LINEA_FIN_LLAMADA = "Termino la llamada a la web API";

function leerRespuesta(texto: string): ValorJson {
  try {
    return leerJson(texto);
  } catch (e) {
    throw new FalloDeConsulta({
      tipo: e instanceof JsonDemasiadoProfundo ? "anidaDemasiado" : "noEsJson",
    });
  }
}

function desenvolver(valor: ValorJson): ValorJson[] | undefined {
  if (!esObjetoJson(valor)) throw new FalloDeConsulta({ tipo: "noEsObjeto" });
  const lista = valorDeClave(valor, "Result");
  if (lista === null) return undefined;
  if (!Array.isArray(lista)) throw new FalloDeConsulta({ tipo: "resultadoNoEsLista" });
  return lista;
}

/**
 * GET of a complete address and the list under "Result" of the JSON reply;
 * undefined when "Result" is missing or null. Every failure throws an Error
 * whose message is the connection failure text.
 */
export async function _ConexionAPI_Get(url: string): Promise<ValorJson[] | undefined> {
  try {
    const respuesta = await obtenerHttp(url);
    if (respuesta.estado !== 200) {
      throw new FalloDeConsulta({ tipo: "estado", estado: respuesta.estado });
    }
    const texto = decodificarCuerpo(respuesta.cuerpo, respuesta.tipoContenido);
    return desenvolver(leerRespuesta(texto));
  } catch (e) {
    throw new Error(textoDeConexion(e));
  }
}

/** Writes the closing debug line; a broken console must not break a lookup. */
function anotarFinDeLlamada(): void {
  try {
    escribirDepuracion(LINEA_FIN_LLAMADA);
  } catch {
    // Nothing to do: the line is only for the developer.
  }
}

/**
 * One service lookup: a new record, filled by `llenar` in one guarded region
 * whose failure becomes the record's Error, then the closing debug line on
 * every path. Never rejects.
 */
export async function consultarServicio(
  llenar: (respuesta: RespuestaAPI) => Promise<void>,
): Promise<RespuestaAPI> {
  const respuesta = new RespuestaAPI();
  try {
    await llenar(respuesta);
  } catch (e) {
    respuesta.setError(textoDeFallo(e));
  }
  anotarFinDeLlamada();
  return respuesta;
}

/** The list of a call, or a failure when the reply had no "Result" list. */
export function listaPresente(lista: ValorJson[] | undefined): ValorJson[] {
  if (lista === undefined) throw new FalloDeConsulta({ tipo: "sinLista" });
  return lista;
}

/** The item as a JSON object, or a failure that says which item was not one. */
export function objetoDeLista(item: ValorJson, posicion: number): ObjetoJson {
  if (!esObjetoJson(item)) throw new FalloDeConsulta({ tipo: "elementoNoEsObjeto", posicion });
  return item;
}
