import { recortarEspacioBlanco } from "../Entity/EspacioBlanco";
import { esNumeroNoEntero, type ValorJson } from "../Red/LectorJson";
import { SERVICIO, pendientes } from "../Textos/Consulta";
import { FalloDeConsulta } from "./FalloDeConsulta";

/**
 * How "Numero" reads as text: integers in plain digits, reals as received. Of
 * an array or an object only its length matters to the rule: empty, two
 * characters; with members, three or more. So it is never walked, however
 * deep it nests.
 */
function formaDeTexto(valor: ValorJson): string {
  if (typeof valor === "string") return valor;
  if (typeof valor === "bigint") return valor.toString();
  if (valor === null) return "null";
  if (typeof valor === "boolean") return valor ? "true" : "false";
  if (esNumeroNoEntero(valor)) return valor.texto;
  if (Array.isArray(valor)) return valor.length === 0 ? "[]" : "[…]";
  return Object.keys(valor).length === 0 ? "{}" : "{…}";
}

function tieneTresCaracteresOMas(texto: string): boolean {
  // Characters, not UTF-16 units; six units always hold three characters or more.
  return Array.from(texto.slice(0, 6)).length >= 3;
}

/** The count and message that one pending-payments item gives. */
export function reglaDePendientes(valorNumero: ValorJson): { cantidad: bigint; mensaje: string } {
  const texto = formaDeTexto(valorNumero);
  if (tieneTresCaracteresOMas(texto)) return { cantidad: -1n, mensaje: SERVICIO.conObservaciones };
  const limpio = recortarEspacioBlanco(texto);
  if (!/^[+-]?[0-9]+$/.test(limpio)) {
    throw new FalloDeConsulta({ tipo: "numeroNoEntero" });
  }
  const cantidad = BigInt(limpio);
  return { cantidad, mensaje: cantidad <= 0n ? SERVICIO.sinPendientes : pendientes(cantidad) };
}
