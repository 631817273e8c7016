// @ts-check
// Readers of the Gradle files that the prebuild writes.
import { readFileSync } from "node:fs";

/**
 * The body of the first `<cabecera> { … }` block in a Gradle file, braces matched; "" if none.
 * @param {string} texto
 * @param {string} cabecera
 */
export function bloque(texto, cabecera) {
  const literal = cabecera.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const inicio = new RegExp(`(^|[^\\w.])${literal}\\s*\\{`).exec(texto);
  if (!inicio) return "";
  let profundidad = 0;
  for (let i = inicio.index + inicio[0].length - 1; i < texto.length; i++) {
    if (texto[i] === "{") profundidad++;
    if (texto[i] === "}" && --profundidad === 0) {
      return texto.slice(inicio.index + inicio[0].length, i);
    }
  }
  return "";
}

/**
 * The keys and values of a Java properties file (one "key=value" a line).
 * @param {string} archivo
 * @returns {Record<string, string>}
 */
export function propiedadesGradle(archivo) {
  return Object.fromEntries(
    readFileSync(archivo, "utf8")
      .split("\n")
      .map((linea) => /^\s*([^#!\s=:]+)\s*[=:]\s*(.*?)\s*$/.exec(linea))
      .flatMap((m) => (m ? [[m[1], m[2]]] : [])),
  );
}
