import { isLosslessNumber, LosslessNumber, parse } from "lossless-json";

/**
 * A JSON value as the reader gives it: integers of the 64-bit signed range as
 * bigint; every other number (a real such as 5.0 or 1e1, or an integer too
 * large) as a LosslessNumber that keeps its text.
 */
export type ValorJson =
  null | boolean | string | bigint | LosslessNumber | ValorJson[] | ObjetoJson;
export type ObjetoJson = { [clave: string]: ValorJson };

const ENTERO = /^-?(0|[1-9][0-9]*)$/;
const ENTERO_MIN = -9223372036854775808n;
const ENTERO_MAX = 9223372036854775807n;

function leerNumero(texto: string): bigint | LosslessNumber {
  if (ENTERO.test(texto)) {
    const entero = BigInt(texto);
    if (entero >= ENTERO_MIN && entero <= ENTERO_MAX) return entero;
  }
  return new LosslessNumber(texto);
}

/**
 * Parses a JSON text. Throws a SyntaxError when it is not JSON. A member name
 * given twice keeps its last value, as most JSON readers do (lossless-json
 * would throw on it by default).
 */
export function leerJson(texto: string): ValorJson {
  return parse(texto, null, {
    parseNumber: leerNumero,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as ValorJson;
}

export function esObjetoJson(valor: unknown): valor is ObjetoJson {
  return (
    typeof valor === "object" && valor !== null && !Array.isArray(valor) && !isLosslessNumber(valor)
  );
}

/** A JSON number that is not a 64-bit integer. */
export function esNumeroNoEntero(valor: unknown): valor is LosslessNumber {
  return isLosslessNumber(valor);
}

/** The object's own value for the key; a missing key gives null. */
export function valorDeClave(objeto: ObjetoJson, clave: string): ValorJson {
  return Object.prototype.hasOwnProperty.call(objeto, clave) ? (objeto[clave] ?? null) : null;
}

/** The kind of a JSON value in words, for failure texts (never the value itself). */
export function claseDeValor(valor: ValorJson): string {
  if (valor === null) return "null";
  if (typeof valor === "boolean") return "un valor lógico";
  if (typeof valor === "string") return "un texto";
  if (typeof valor === "bigint") return "un entero";
  if (Array.isArray(valor)) return "una lista";
  if (isLosslessNumber(valor)) {
    return ENTERO.test(valor.value) ? "un entero fuera del rango de 64 bits" : "un número real";
  }
  return "un objeto";
}
