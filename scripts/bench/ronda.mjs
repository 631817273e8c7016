// @ts-check
// One round of one build's load and query figures.
import { esperarHasta } from "../esperas.mjs";
import { primeraCarga, primeraPulsacion } from "./carga.mjs";
import { LIMITE_RONDA_MS, RONDAS_CONSULTA } from "./condiciones.mjs";
import { consulta } from "./consulta.mjs";

/**
 * @typedef {{ bytesBr: number, bytesGzip: number, mostrado: number, cajon: number,
 *   pulsaciones: number, consulta: number, primeraConsulta: number }} Ronda
 */

/**
 * @param {import("./condiciones.mjs").Banco} banco
 * @param {import("./condiciones.mjs").Lado} lado
 * @param {number} n
 * @param {number} de
 * @returns {Promise<Ronda>}
 */
export async function ronda(banco, lado, n, de) {
  const { navegador } = banco;
  const que = (/** @type {string} */ q) => `${q} (${lado.nombre}, round ${n} of ${de})`;
  /** @type {<T>(promesa: Promise<T>, q: string) => Promise<T>} */
  const limite = (promesa, q) => esperarHasta(promesa, { que: que(q), limiteMs: LIMITE_RONDA_MS });
  const br = await limite(
    primeraCarga(navegador, lado.app, lado.version, "br"),
    "a first load on slow 4G, brotli",
  );
  const gz = await limite(
    primeraCarga(navegador, lado.app, lado.version, "gzip"),
    "a first load on slow 4G, gzip",
  );
  const cajon = await limite(
    primeraPulsacion(navegador, lado.app),
    "the first menu press that works",
  );
  const tiempos = await limite(consulta(banco, lado.app), `the ${RONDAS_CONSULTA} timed queries`);
  return {
    bytesBr: br.bytes,
    bytesGzip: gz.bytes,
    mostrado: br.mostrado,
    cajon: cajon.ms,
    pulsaciones: cajon.pulsaciones,
    consulta: tiempos.app / tiempos.suelo,
    primeraConsulta: tiempos.primera,
  };
}
