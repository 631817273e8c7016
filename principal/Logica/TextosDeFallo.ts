import { FalloDeCampo, type CausaDeCampo } from "../Entity/CamposJson";
import { FalloDeRed, type CausaDeRed } from "../Red/FalloDeRed";
import type { ClaseDeValor } from "../Red/LectorJson";
import { FalloDeConsulta, type CausaDeConsulta } from "./FalloDeConsulta";

/** Every failure of a known kind that a lookup can meet. */
export type CausaDeFallo = CausaDeRed | CausaDeConsulta | CausaDeCampo;

const conexion = (motivo: string) => "No se pudo conectar al servicio web [" + motivo + "]";

const CLASES: Readonly<Record<ClaseDeValor, string>> = {
  null: "null",
  logico: "un valor lógico",
  texto: "un texto",
  entero: "un entero",
  enteroFueraDeRango: "un entero fuera del rango de 64 bits",
  real: "un número real",
  lista: "una lista",
  objeto: "un objeto",
};

const ESPERADOS: Readonly<Record<CausaDeCampo["esperado"], string>> = {
  entero: "un entero",
  texto: "un texto",
};

/** Each kind of failure as the holder reads it, whole. */
const TEXTOS: {
  readonly [T in CausaDeFallo["tipo"]]: (causa: Extract<CausaDeFallo, { tipo: T }>) => string;
} = {
  // No reply, or no reply read to its end.
  sinConexion: () => conexion("no hay conexión con el servidor"),
  direccionNoValida: () => conexion("la dirección del servicio web no es válida"),
  sinTiempo: () => conexion("el servidor no respondió a tiempo"),
  redirigida: () => conexion("el servicio web redirigió la consulta; no se siguió"),
  demasiadoGrande: () => conexion("la respuesta es demasiado grande"),
  cortada: () => conexion("la conexión se cortó antes del final de la respuesta"),
  estado: ({ estado }) => conexion("Error: " + estado),
  // A reply whose body is no envelope.
  tipoDeContenidoNoValido: () => conexion("la cabecera Content-Type no es válida"),
  noEsUtf8: () => conexion("la respuesta no es texto UTF-8 válido"),
  byteAjeno: ({ juego, posicion }) =>
    conexion("la respuesta tiene un byte que no es " + juego + " en la posición " + posicion),
  noEsJson: () => conexion("la respuesta no es JSON válido"),
  anidaDemasiado: () => conexion("la respuesta anida demasiados niveles"),
  noEsObjeto: () => conexion("la respuesta no es un objeto JSON"),
  resultadoNoEsLista: () => conexion('el miembro "Result" no es una lista'),
  // An envelope whose items are not what the lookup reads.
  sinLista: () => "El servicio web no envió la lista de resultados",
  elementoNoEsObjeto: ({ posicion }) =>
    "El servicio web envió un elemento que no es un objeto (n.º " + (posicion + 1) + ")",
  campoDeOtraClase: ({ clave, esperado, clase }) =>
    'El dato "' + clave + '" debía ser ' + ESPERADOS[esperado] + " o null, y es " + CLASES[clase],
  numeroNoEntero: () => 'La cantidad de controles pendientes ("Numero") no es un número entero',
};

function causaDe(e: unknown): CausaDeFallo | undefined {
  if (e instanceof FalloDeRed || e instanceof FalloDeConsulta || e instanceof FalloDeCampo) {
    return e.causa;
  }
  return undefined;
}

/** The text of a failure of a known kind, as the holder reads it. */
export function textoDeCausa<C extends CausaDeFallo>(causa: C): string {
  return (TEXTOS[causa.tipo] as (c: C) => string)(causa);
}

// Errors may come from another realm (the host's fetch, a test sandbox), where
// instanceof Error is false; go by shape instead.

function mensajePropio(e: object): string | undefined {
  const { message } = e as { message?: unknown };
  return typeof message === "string" ? message : undefined;
}

/** The message of a thrown value, followed by its cause's when that adds something. */
function mensajeDeError(e: unknown): string {
  if (typeof e !== "object" || e === null) return String(e);
  const propio = mensajePropio(e) ?? String(e);
  const { cause } = e as { cause?: unknown };
  const causa = typeof cause === "object" && cause !== null ? mensajePropio(cause) : undefined;
  return causa && causa !== propio ? propio + ": " + causa : propio;
}

/** The text of a failed GET to the service: a known kind's, or one that names no library. */
export function textoDeConexion(e: unknown): string {
  const causa = causaDe(e);
  return causa !== undefined
    ? textoDeCausa(causa)
    : conexion("error inesperado al leer la respuesta");
}

/**
 * A failure's text, never empty: an empty Error would read as success to the
 * pages.
 */
export function textoDeFallo(e: unknown): string {
  const causa = causaDe(e);
  if (causa !== undefined) return textoDeCausa(causa);
  let texto = "";
  try {
    texto = mensajeDeError(e);
  } catch {
    // A thrown value whose conversion to text throws as well.
  }
  return texto !== "" ? texto : "Error inesperado al procesar la respuesta";
}
