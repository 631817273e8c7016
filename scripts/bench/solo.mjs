// @ts-check
// This working tree alone, its figures beside their targets; a target missed fails the run.
import { mediana } from "../bench-cifras.mjs";
import { RONDAS_LIGHTHOUSE } from "./condiciones.mjs";
import { lighthouse } from "./lighthouse.mjs";
import { ronda } from "./ronda.mjs";
import { imprimirTabla, kb, s, veces } from "./tabla.mjs";

/**
 * @typedef {import("./ronda.mjs").Ronda} Ronda
 * @typedef {import("./lighthouse.mjs").Faro} Faro
 */

/**
 * Each figure, measured, its target and whether it is met ("" for a figure with no target).
 * @param {(clave: keyof Ronda) => number} m the median of a figure over the rounds
 * @param {Faro} faro
 * @returns {[string, string, string, boolean][]}
 */
function figuras(m, faro) {
  return [
    [
      "First load of the home page, transferred (brotli)",
      kb(m("bytesBr")),
      "<= 250 kB",
      m("bytesBr") <= 250_000,
    ],
    [
      "First load of the home page, transferred (gzip)",
      kb(m("bytesGzip")),
      "<= 250 kB",
      m("bytesGzip") <= 250_000,
    ],
    [
      "Home page title and about block shown, slow 4G",
      s(m("mostrado")),
      "<= 2.00 s",
      m("mostrado") <= 2000,
    ],
    ["First menu press that opens the drawer, slow 4G", s(m("cajon")), "", true],
    [
      "Lighthouse performance / accessibility / best practices",
      `${faro.rendimiento} / ${faro.accesibilidad} / ${faro.buenasPracticas}`,
      ">= 95 / 100 / 100",
      faro.rendimiento >= 95 && faro.accesibilidad === 100 && faro.buenasPracticas === 100,
    ],
    [
      "Largest Contentful Paint / Total Blocking Time",
      `${s(faro.lcp)} / ${Math.round(faro.tbt)} ms`,
      "<= 2.00 s / <= 150 ms",
      faro.lcp <= 2000 && faro.tbt <= 150,
    ],
    [
      "Buscar to the holder's name, against three 100 ms requests",
      veces(m("consulta")),
      "<= 1.05 x",
      m("consulta") <= 1.05,
    ],
    [
      "The first Buscar of a fresh load, against its three 100 ms requests",
      veces(m("primeraConsulta")),
      "<= 1.05 x",
      m("primeraConsulta") <= 1.05,
    ],
  ];
}

/**
 * @param {import("./condiciones.mjs").Banco} banco
 * @param {import("./condiciones.mjs").Lado} lado
 * @param {number} rondasCarga the rounds of loads and queries
 */
export async function solo(banco, lado, rondasCarga) {
  /** @type {Ronda[]} */
  const rondas = [];
  for (let i = 0; i < rondasCarga; i += 1) {
    rondas.push(await ronda(banco, lado, i + 1, rondasCarga));
  }
  /** @type {Faro[]} */
  const faros = [];
  for (let i = 0; i < RONDAS_LIGHTHOUSE; i += 1) {
    const que = `Lighthouse run ${i + 1} of ${RONDAS_LIGHTHOUSE}`;
    faros.push(await lighthouse(lado.app, banco.chromium, que));
  }
  // The run with the median performance score stands for the three.
  const faro = /** @type {Faro} */ (
    [...faros].sort((a, b) => a.rendimiento - b.rendimiento)[Math.floor(faros.length / 2)]
  );
  const filas = figuras((clave) => mediana(rondas.map((r) => r[clave])), faro);
  imprimirTabla(
    ["Figure", "Measured", "Target", "Met"],
    filas.map(([que, medido, meta, cumplido]) => [
      que,
      medido,
      meta,
      meta ? (cumplido ? "yes" : "NO") : "",
    ]),
  );
  console.log(`\nLighthouse runs (performance): ${faros.map((f) => f.rendimiento).join(", ")}`);
  if (faro.fallidas.length) console.log(`Audits below full marks: ${faro.fallidas.join(", ")}`);
  if (!filas.every((f) => f[3])) process.exitCode = 1;
}
