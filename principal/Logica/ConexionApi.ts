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
import { FalloExplicado, mensajeDeError } from "../Red/MensajeDeError";

/** The debug line that closes every service lookup. */
const LINEA_FIN_LLAMADA = "Termino la llamada a la web API";

/**
 * A failure's text, never empty: an empty Error would read as success to the
 * pages.
 */
export function textoDeFallo(e: unknown): string {
  let texto = "";
  try {
    texto = mensajeDeError(e);
  } catch {
    // A thrown value whose conversion to text throws as well.
  }
  return texto !== "" ? texto : "Error inesperado al procesar la respuesta";
}

function leerRespuesta(texto: string): ValorJson {
  try {
    return leerJson(texto);
  } catch (e) {
    throw new FalloExplicado(
      e instanceof JsonDemasiadoProfundo
        ? "la respuesta anida demasiados niveles"
        : "la respuesta no es JSON válido",
    );
  }
}

function desenvolver(valor: ValorJson): ValorJson[] | undefined {
  if (!esObjetoJson(valor)) throw new FalloExplicado("la respuesta no es un objeto JSON");
  const lista = valorDeClave(valor, "Result");
  if (lista === null) return undefined;
  if (!Array.isArray(lista)) throw new FalloExplicado('el miembro "Result" no es una lista');
  return lista;
}

/** Between the brackets: plain Spanish, never a library's own words. */
function textoDeConexion(e: unknown): string {
  return e instanceof FalloExplicado && e.message !== ""
    ? e.message
    : "error inesperado al leer la respuesta";
}

/**
 * GET of a complete address and the list under "Result" of the JSON reply;
 * undefined when "Result" is missing or null. Every failure throws an Error
 * whose message is the connection failure text.
 */
export async function _ConexionAPI_Get(url: string): Promise<ValorJson[] | undefined> {
  try {
    const respuesta = await obtenerHttp(url);
    if (respuesta.estado !== 200) throw new FalloExplicado("Error: " + respuesta.estado);
    const texto = decodificarCuerpo(respuesta.cuerpo, respuesta.tipoContenido);
    return desenvolver(leerRespuesta(texto));
  } catch (e) {
    throw new Error("No se pudo conectar al servicio web [" + textoDeConexion(e) + "]");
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
  if (lista === undefined) throw new Error("El servicio web no envió la lista de resultados");
  return lista;
}

/** The item as a JSON object, or a failure that says which item was not one. */
export function objetoDeLista(item: ValorJson, posicion: number): ObjetoJson {
  if (!esObjetoJson(item)) {
    throw new Error(
      "El servicio web envió un elemento que no es un objeto (n.º " + (posicion + 1) + ")",
    );
  }
  return item;
}
