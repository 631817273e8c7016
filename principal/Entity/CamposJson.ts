import { claseDeValor, valorDeClave, type ObjetoJson } from "../Red/LectorJson";

function fallo(clave: string, esperado: string, valor: Parameters<typeof claseDeValor>[0]): Error {
  return new TypeError(
    'El dato "' + clave + '" debía ser ' + esperado + " o null, y es " + claseDeValor(valor),
  );
}

/** A 64-bit JSON integer or null (undefined); anything else is a type failure. */
export function leerEntero(json: ObjetoJson, clave: string): bigint | undefined {
  const valor = valorDeClave(json, clave);
  if (valor === null) return undefined;
  if (typeof valor === "bigint") return valor;
  throw fallo(clave, "un entero", valor);
}

/** A JSON text, taken unchanged, or null (undefined); anything else is a type failure. */
export function leerTexto(json: ObjetoJson, clave: string): string | undefined {
  const valor = valorDeClave(json, clave);
  if (valor === null) return undefined;
  if (typeof valor === "string") return valor;
  throw fallo(clave, "un texto", valor);
}
