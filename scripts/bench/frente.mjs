// @ts-check
// This working tree against another commit, measured in alternating rounds, each figure's median
// and spread side by side.
import { loadavg } from "node:os";

import { razon, resumen } from "../bench-cifras.mjs";
import { RONDAS_LIGHTHOUSE } from "./condiciones.mjs";
import { lighthouse } from "./lighthouse.mjs";
import { ronda } from "./ronda.mjs";
import { imprimirTabla, kb, s, veces } from "./tabla.mjs";

/**
 * @typedef {import("./condiciones.mjs").Lado} Lado
 * @typedef {{ rondas: import("./ronda.mjs").Ronda[], faros: import("./lighthouse.mjs").Faro[] }} Medidas
 */

/** @type {[string, string, (x: number) => string][]} */
const FIGURAS = [
  ["First page transferred, brotli", "bytesBr", kb],
  ["First page transferred, gzip", "bytesGzip", kb],
  ["Title and about block shown, slow 4G", "mostrado", s],
  ["First menu press that opens the drawer", "cajon", s],
  ["Presses until then", "pulsaciones", String],
  ["Lighthouse performance", "rendimiento", String],
  ["Lighthouse accessibility", "accesibilidad", String],
  ["Lighthouse best practices", "buenasPracticas", String],
  ["Buscar to the name / three 100 ms requests", "consulta", veces],
  ["First Buscar of a load / its three requests", "primeraConsulta", veces],
];

/**
 * Both sides' rounds, then their Lighthouse runs; each side goes first in every other round, so
 * that neither gets the quieter start each time.
 * @param {import("./condiciones.mjs").Banco} banco
 * @param {Lado} ahora
 * @param {Lado} antes
 * @param {number} rondas
 */
async function medir(banco, ahora, antes, rondas) {
  /** @type {Map<Lado, Medidas>} */
  const medidas = new Map([
    [ahora, { rondas: [], faros: [] }],
    [antes, { rondas: [], faros: [] }],
  ]);
  const medidasDe = (/** @type {Lado} */ lado) => /** @type {Medidas} */ (medidas.get(lado));
  const turno = (/** @type {number} */ i) => (i % 2 ? [antes, ahora] : [ahora, antes]);
  for (let i = 0; i < rondas; i += 1) {
    for (const lado of turno(i)) {
      medidasDe(lado).rondas.push(await ronda(banco, lado, i + 1, rondas));
    }
  }
  for (let i = 0; i < RONDAS_LIGHTHOUSE; i += 1) {
    for (const lado of turno(i)) {
      const que = `Lighthouse run ${i + 1} of ${RONDAS_LIGHTHOUSE} (${lado.nombre})`;
      medidasDe(lado).faros.push(await lighthouse(lado.app, banco.chromium, que));
    }
  }
  return medidasDe;
}

/**
 * One figure's values over a side's rounds or Lighthouse runs, whichever has it.
 * @param {Medidas} medidas
 * @param {string} clave
 * @returns {number[]}
 */
function valores({ rondas, faros }, clave) {
  /** @type {Record<string, unknown>[]} */
  const filas = clave in /** @type {import("./ronda.mjs").Ronda} */ (rondas[0]) ? rondas : faros;
  return filas.map((x) => /** @type {number} */ (x[clave]));
}

/** @param {number[]} lista @param {(x: number) => string} formato */
function celda(lista, formato) {
  const { mediana: m, min, max } = resumen(lista);
  return `${formato(m)} (${formato(min)}-${formato(max)})`;
}

/**
 * @param {import("./condiciones.mjs").Banco} banco
 * @param {Lado} ahora this working tree
 * @param {Lado} antes the other commit
 * @param {number} rondas
 * @param {number} cargaInicial the one-minute load average when the bench started
 */
export async function frente(banco, ahora, antes, rondas, cargaInicial) {
  const medidasDe = await medir(banco, ahora, antes, rondas);
  const de = (/** @type {Lado} */ lado, /** @type {string} */ clave) =>
    valores(medidasDe(lado), clave);
  imprimirTabla(
    ["Figure: median (min-max)", "now", antes.nombre, "now / against"],
    FIGURAS.map(([que, clave, formato]) => {
      const r = razon(de(ahora, clave), de(antes, clave));
      return [
        que,
        celda(de(ahora, clave), formato),
        celda(de(antes, clave), formato),
        r === null ? "-" : r.toFixed(3),
      ];
    }),
  );
  console.log(
    `\n${rondas} rounds of loads and queries, ${RONDAS_LIGHTHOUSE} Lighthouse runs a side; ` +
      `one-minute load average ${cargaInicial.toFixed(1)} at the start, ${loadavg()[0]?.toFixed(1)} at the end.`,
  );
}
