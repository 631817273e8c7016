// @ts-check
// One run of Lighthouse's mobile preset (its npm package) on its own Chromium: the three category
// scores, Largest Contentful Paint, Total Blocking Time and the audits below full marks.
import { ARGUMENTOS_CHROMIUM } from "../chromium.mjs";
import { esperarHasta } from "../esperas.mjs";
import { LIMITE_RONDA_MS } from "./condiciones.mjs";

/**
 * @typedef {{ rendimiento: number, accesibilidad: number, buenasPracticas: number, lcp: number,
 *   tbt: number, fallidas: string[] }} Faro
 * @typedef {{ id: string, score: number | null, scoreDisplayMode: string, numericValue: number }} Auditoria
 * @typedef {{
 *   categories: Record<"performance" | "accessibility" | "best-practices", { score: number }>,
 *   audits: Record<string, Auditoria> &
 *     Record<"largest-contentful-paint" | "total-blocking-time", Auditoria>,
 * }} Resultado only the figures read here, of Lighthouse's large result
 */

/**
 * Chromium for Lighthouse, started within a minute; one that starts after that is closed.
 * @param {string} ruta
 */
async function lanzarChromium(ruta) {
  const chromeLauncher = await import("chrome-launcher");
  const lanzado = chromeLauncher.launch({
    chromePath: ruta,
    chromeFlags: [
      "--headless=new",
      ...ARGUMENTOS_CHROMIUM,
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    return await esperarHasta(lanzado, {
      que: "Chromium for Lighthouse to start",
      limiteMs: 60_000,
    });
  } catch (error) {
    lanzado.then(
      (tarde) => tarde.kill(),
      () => {},
    );
    throw error;
  }
}

/**
 * The figures of one run.
 * @param {Resultado} resultado
 * @returns {Faro}
 */
function cifras({ categories, audits }) {
  return {
    rendimiento: Math.round(categories.performance.score * 100),
    accesibilidad: Math.round(categories.accessibility.score * 100),
    buenasPracticas: Math.round(categories["best-practices"].score * 100),
    lcp: audits["largest-contentful-paint"].numericValue,
    tbt: audits["total-blocking-time"].numericValue,
    fallidas: Object.values(audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== "informative")
      .map((a) => a.id),
  };
}

/**
 * @param {import("./condiciones.mjs").Servido} app
 * @param {string} chromium
 * @param {string} que
 * @returns {Promise<Faro>}
 */
export async function lighthouse(app, chromium, que) {
  const { default: correr } = await import("lighthouse");
  const chrome = await lanzarChromium(chromium);
  try {
    const resultado = await esperarHasta(
      correr(app.url, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance", "accessibility", "best-practices"],
      }),
      { que, limiteMs: LIMITE_RONDA_MS },
    );
    return cifras(/** @type {any} */ (resultado).lhr);
  } finally {
    await esperarHasta(Promise.resolve(chrome.kill()), {
      que: "Lighthouse's Chromium to close",
      limiteMs: 30_000,
    });
  }
}
