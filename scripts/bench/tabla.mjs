// @ts-check
// The bench's figures as text, in aligned columns.

export const kb = (/** @type {number} */ bytes) => (bytes / 1000).toFixed(1) + " kB";
export const s = (/** @type {number} */ ms) => (ms / 1000).toFixed(2) + " s";
export const veces = (/** @type {number} */ x) => x.toFixed(3) + " x";

/** @param {string[]} encabezados @param {string[][]} filas */
export function imprimirTabla(encabezados, filas) {
  const anchos = encabezados.map((e, i) =>
    Math.max(e.length, ...filas.map((f) => f[i]?.length ?? 0)),
  );
  const linea = (/** @type {string[]} */ celdas) =>
    celdas
      .map((c, i) => c.padEnd(anchos[i] ?? 0))
      .join("  ")
      .trimEnd();
  console.log(`\n${linea(encabezados)}`);
  for (const fila of filas) console.log(linea(fila));
}
