// @ts-check
// The figures of the first load and of a query, measured on the production web export served
// as a host serves it (the build's brotli and gzip copies):
// - the bytes the first page transfers until it is idle, brotli and gzip, and the time until
//   the home page's title and about block show, under Chromium's emulation of a slow 4G network
//   (150 ms, 1.6 Mbps) and a CPU four times slower;
// - on that same link, the time to the first press of the menu button that opens the drawer;
// - Lighthouse's mobile preset (its npm package): performance, accessibility, best practices,
//   Largest Contentful Paint, Total Blocking Time;
// - a query timed inside the page, from the click to the holder's name, against three bare
//   fetch calls to the same server with the same delay.
// Alone, beside their targets; with `--against <commit>`, that commit's build beside this
// working tree's, measured in alternating rounds. The measures are in bench/.
import { createRequire } from "node:module";
import { loadavg } from "node:os";

import { leerArgumentos } from "./bench-cifras.mjs";
import { construirContra, git } from "./bench/contra.mjs";
import { frente } from "./bench/frente.mjs";
import { solo } from "./bench/solo.mjs";
import { ARGUMENTOS_CHROMIUM, abrirChromium, buscarChromium } from "./chromium.mjs";
import { esperarHasta } from "./esperas.mjs";
import { exportarWeb, servirCarpeta } from "./exportacion.mjs";
import { configuracionApp } from "./proyecto.mjs";

const require = createRequire(import.meta.url);
/** @type {typeof import("../servidor-demo/servidor.js")} */
const { iniciarServidor } = require("../servidor-demo/servidor.js");

let argumentos;
try {
  argumentos = leerArgumentos(process.argv.slice(2));
} catch (error) {
  console.error(/** @type {Error} */ (error).message);
  process.exit(2);
}
const { contra } = argumentos;

const chromiumRuta = buscarChromium();
const api = await esperarHasta(iniciarServidor({ puerto: 0 }), {
  que: "the stand-in API server to listen",
  limiteMs: 10_000,
});
const cargaInicial = /** @type {number} */ (loadavg()[0]);
/** @type {import("./bench/condiciones.mjs").Servido[]} */
const abiertos = [];
/** @type {import("./bench/contra.mjs").LadoContra | null} */
let otro = null;
/** @type {import("playwright-core").Browser | null} */
let navegador = null;
// A stop from the terminal (Ctrl+C) takes the throw-away worktree away too.
/** @type {(() => void) | null} */
let limpiarAlSalir = null;
for (const senal of ["SIGINT", "SIGTERM"]) {
  process.once(senal, () => {
    limpiarAlSalir?.();
    process.exit(130);
  });
}

try {
  if (contra !== null) {
    otro = await construirContra(contra, api.url, (limpiar) => (limpiarAlSalir = limpiar));
  }
  const carpeta = "artifacts/web/bench";
  await exportarWeb(carpeta, { EXPO_PUBLIC_API_BASE_URL: api.url });
  const ahora = {
    nombre: "now",
    version: configuracionApp().version,
    app: await servirCarpeta(carpeta, { comprimir: true }),
  };
  abiertos.push(ahora.app);
  if (otro) abiertos.push(otro.app);
  navegador = await abrirChromium({ args: ARGUMENTOS_CHROMIUM });
  const banco = { navegador, api: api.url, chromium: chromiumRuta };
  if (otro) {
    console.log(
      `\nThis working tree against ${otro.sha.slice(0, 7)} ${git("log", "-1", "--format=%s", otro.sha)}`,
    );
    await frente(banco, ahora, otro, argumentos.rondas ?? 5, cargaInicial);
  } else await solo(banco, ahora, argumentos.rondas ?? 3);
} finally {
  await esperarHasta(Promise.all([navegador?.close(), api.cerrar()]), {
    que: "Chromium and the stand-in API server to close",
    limiteMs: 30_000,
  });
  for (const servido of abiertos) servido.cerrar();
  // Set by a callback, which the checker does not follow here.
  /** @type {(() => void) | null} */ (limpiarAlSalir)?.();
}
