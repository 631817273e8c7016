// @ts-check
// The Chromium the scripts drive: found on this machine, started under Playwright.
import { accessSync, constants, readFileSync, statSync } from "node:fs";
import path from "node:path";

import { esperarHasta } from "./esperas.mjs";
import { RAIZ } from "./proyecto.mjs";

/**
 * The quiet, offline-minded browser of the browser tests, the first page's drawing and the bench.
 * @type {string[]}
 */
export const ARGUMENTOS_CHROMIUM = JSON.parse(
  readFileSync(path.join(RAIZ, "scripts", "argumentos-chromium.json"), "utf8"),
);

/** Chromium from CHROMIUM_PATH or the PATH, or a clear message on how to get it. */
export function buscarChromium() {
  const carpetas = (process.env.PATH ?? "").split(path.delimiter).filter(Boolean);
  const candidatos = /** @type {string[]} */ (
    [
      process.env.CHROMIUM_PATH,
      ...["chromium", "chromium-browser"].flatMap((n) =>
        carpetas.map((/** @type {string} */ c) => path.join(c, n)),
      ),
    ].filter(Boolean)
  );
  const hallado = candidatos.find(ejecutable);
  if (hallado) return hallado;
  throw new Error(
    "Chromium not found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
}

/**
 * That Chromium under Playwright, once started (within a minute).
 * @param {import("playwright-core").LaunchOptions} [opciones]
 */
export async function abrirChromium(opciones = {}) {
  const { chromium } = await import("playwright-core");
  const limiteMs = 60_000;
  // Playwright's own limit, a little later, ends a launch that never comes up.
  const lanzado = chromium.launch({
    executablePath: buscarChromium(),
    timeout: limiteMs + 5_000,
    ...opciones,
  });
  try {
    return await esperarHasta(lanzado, { que: "Chromium to start", limiteMs });
  } catch (error) {
    lanzado.then(
      (navegador) => navegador.close(),
      () => {},
    );
    throw error;
  }
}

/** @param {string} archivo */
function ejecutable(archivo) {
  try {
    accessSync(archivo, constants.X_OK);
    return statSync(archivo).isFile();
  } catch {
    return false;
  }
}
