// @ts-check
// The browser tests and the screenshot walk: Playwright against the exported web app, in
// Debian's Chromium, beside the API servers.
import { createRequire } from "node:module";

import { buscarChromium } from "./chromium.mjs";
import { esperarHasta } from "./esperas.mjs";
import { exportarWeb, servirCarpeta } from "./exportacion.mjs";
import { ejecutar } from "./ordenes.mjs";
import { puertoLibre } from "./puertos.mjs";

const require = createRequire(import.meta.url);
/** @type {typeof import("../servidor-demo/servidor.js")} */
const { iniciarServidor } = require("../servidor-demo/servidor.js");
/** @type {typeof import("../servidor-demo/fallos.js")} */
const { iniciarServidorDeFallos } = require("../servidor-demo/fallos.js");

// The fault build's time limit: short, so that a server that never answers costs little.
const LIMITE_PRUEBAS_MS = 1500;

/**
 * Runs Playwright (`argumentos` go to `playwright test`) against the exported web app, in
 * Debian's Chromium, with three builds served on 127.0.0.1:
 * - the app on the stand-in API server;
 * - a broken one: its map host cannot be opened and nothing listens at its API address;
 * - one on the server made for faults, with a short time limit.
 * @param {string[]} argumentos
 */
export async function probarEnNavegador(argumentos) {
  // Test builds stay out of dist/, which holds the export meant to be published.
  const normal = "artifacts/web/e2e";
  const averiada = "artifacts/web/e2e-averiada";
  const conFallos = "artifacts/web/e2e-fallos";
  const chromium = buscarChromium();
  const api = await esperarHasta(iniciarServidor({ puerto: 0 }), {
    que: "the stand-in API server to listen",
    limiteMs: 10_000,
  });
  const fallos = await esperarHasta(iniciarServidorDeFallos({ puerto: 0 }), {
    que: "the fault server to listen",
    limiteMs: 10_000,
  });
  /** @type {{ cerrar: () => void }[]} */
  const servidos = [];
  try {
    await exportarWeb(normal, { EXPO_PUBLIC_API_BASE_URL: api.url });
    await exportarWeb(averiada, {
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${await puertoLibre()}`,
      EXPO_PUBLIC_HOST_CENTROS_SALUD: "mapas:sin-puerto",
    });
    await exportarWeb(conFallos, {
      EXPO_PUBLIC_API_BASE_URL: fallos.url,
      EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(LIMITE_PRUEBAS_MS),
    });
    // As the bench and a host serve it: the build's compressed copies.
    const app = await servirCarpeta(normal, { comprimir: true });
    const appAveriada = await servirCarpeta(averiada);
    const appFallos = await servirCarpeta(conFallos);
    servidos.push(app, appAveriada, appFallos);
    // Each test has its own limit (playwright.config.ts); this one is for the whole run.
    await ejecutar(
      process.execPath,
      [require.resolve("@playwright/test/cli"), "test", ...argumentos],
      {
        que: "the browser tests (playwright test) to end",
        limiteMs: 30 * 60_000,
        env: {
          CHROMIUM_PATH: chromium,
          E2E_URL_APP: app.url,
          E2E_URL_APP_AVERIADA: appAveriada.url,
          E2E_URL_APP_FALLOS: appFallos.url,
          E2E_URL_API: api.url,
          E2E_URL_FALLOS: fallos.url,
          E2E_LIMITE_MS: String(LIMITE_PRUEBAS_MS),
        },
      },
    );
  } finally {
    for (const s of servidos) s.cerrar();
    await esperarHasta(Promise.all([api.cerrar(), fallos.cerrar()]), {
      que: "the API servers to close",
      limiteMs: 10_000,
    });
  }
}
