// @ts-check
// The demo: the stand-in API server and the app on Expo's dev server, which serves the web
// app too, each on the first free port from its usual one. Ctrl+C, or a SIGTERM to the pid
// it prints, stops both.
import { createRequire } from "node:module";

import { esperarHasta } from "./esperas.mjs";
import { lanzar } from "./ordenes.mjs";
import { EXPO_CLI } from "./proyecto.mjs";
import {
  primerPuertoLibre,
  puertoDeArgumentos,
  puertoEstaLibre,
  puertoParaMetro,
} from "./puertos.mjs";

const require = createRequire(import.meta.url);
const { iniciarServidor } = require("../servidor-demo/servidor.js");

const PUERTO_API = 8085;
const PUERTO_METRO = 8081;
// Metro answers within seconds here, before it bundles anything.
const LIMITE_METRO_MS = 3 * 60_000;

const host = process.env.DEMO_HOST ?? "127.0.0.1";
const retardoMs = Number(process.env.DEMO_DELAY_MS ?? 0);
const argumentos = process.argv.slice(2);

/**
 * Stops here, before anything is left running, with what to do about it.
 * @param {string} mensaje
 * @returns {never}
 */
function salirCon(mensaje) {
  console.error(mensaje);
  process.exit(1);
}

const mensajeDe = (/** @type {unknown} */ error) => /** @type {Error} */ (error).message;

async function servidorDeApi() {
  const abrir = (/** @type {number} */ puerto) => iniciarServidor({ puerto, retardoMs, host });
  /** @type {<T>(promesa: Promise<T>) => Promise<T>} */
  const enEspera = (promesa) =>
    esperarHasta(promesa, { que: "the stand-in API server to listen", limiteMs: 10_000 });
  const pedido = process.env.DEMO_PORT?.trim();
  if (pedido) {
    const puerto = Number(pedido);
    if (!Number.isInteger(puerto) || puerto < 0 || puerto > 65535) {
      salirCon(`DEMO_PORT must be a port number (0 to 65535), not "${pedido}"`);
    }
    try {
      return await enEspera(abrir(puerto));
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== "EADDRINUSE") throw error;
      salirCon(
        `Port ${puerto} (DEMO_PORT=${pedido}) is taken by another program on ${host}. Stop ` +
          `that program, choose another port (DEMO_PORT=<port> npm start), or leave DEMO_PORT ` +
          `unset for the first free port from ${PUERTO_API}.`,
      );
    }
  }
  const { puerto, abierto, ocupados } = await primerPuertoLibre(
    PUERTO_API,
    (p) => enEspera(abrir(p)),
    "the stand-in API server",
  );
  if (ocupados.length > 0)
    console.log(`${tomados(ocupados)}: the stand-in API server takes ${puerto}.`);
  return abierto;
}

/** The port for Metro, and the arguments for `expo start` that give it. */
async function puertoDeMetro() {
  const pedido = puertoDeArgumentos(argumentos, process.env);
  if (pedido) {
    if (await puertoEstaLibre(pedido.puerto)) return { puerto: pedido.puerto, args: argumentos };
    const { puerto: otro } = await puertoParaMetro(pedido.puerto + 1);
    salirCon(
      `Port ${pedido.puerto} (${pedido.como}) is taken by another program. Stop that ` +
        `program, choose another port (npm start -- --port ${otro} is free), or leave the ` +
        `port unset for the first free one from ${PUERTO_METRO}.`,
    );
  }
  const { puerto, ocupados } = await puertoParaMetro(PUERTO_METRO);
  if (ocupados.length > 0) console.log(`${tomados(ocupados)}: Expo's dev server takes ${puerto}.`);
  // A "--port 0" given (any free port) makes way for the one chosen.
  const conValor = (/** @type {string} */ a) => a === "--port" || a === "-p";
  const sinPuerto = argumentos.filter(
    (a, i) => !conValor(a) && !a.startsWith("--port=") && !conValor(argumentos[i - 1] ?? ""),
  );
  return { puerto, args: [...sinPuerto, "--port", String(puerto)] };
}

const tomados = (/** @type {number[]} */ ocupados) =>
  ocupados.length === 1
    ? `Port ${ocupados[0]} is taken by another program`
    : `Ports ${ocupados[0]} to ${ocupados.at(-1)} are taken by other programs`;

/** @type {Awaited<ReturnType<typeof servidorDeApi>>} */
let api;
try {
  api = await servidorDeApi();
} catch (error) {
  salirCon(`Could not start the stand-in API server on ${host}: ${mensajeDe(error)}`);
}
const cerrarApi = () =>
  esperarHasta(api.cerrar(), { que: "the stand-in API server to close", limiteMs: 10_000 });
let metro;
try {
  metro = await puertoDeMetro();
} catch (error) {
  await cerrarApi();
  salirCon(`Could not choose a port for Expo's dev server: ${mensajeDe(error)}`);
}

const base = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${api.puerto}`;
console.log(`Stand-in API server on ${api.url}; the app calls ${base}`);
console.log(`Stop both with Ctrl+C, or: kill ${process.pid}`);

// Expo's CLI under this very node, with no npx or shell between, so that signals reach it.
// No --web: with it Expo opens a browser, and fails where there is none; Metro serves the
// web app all the same.
const expo = lanzar(process.execPath, [EXPO_CLI, "start", ...metro.args], {
  EXPO_OFFLINE: "1",
  // Without it Expo fetches the standalone React Native DevTools app from the internet as
  // soon as Metro is up. It also leaves out Expo's keyboard shortcuts (none is needed here).
  EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? "1",
  EXPO_PUBLIC_API_BASE_URL: base,
});

let parando = false;
let fallo = false;
const detenerExpo = (/** @type {NodeJS.Signals} */ senal) => {
  if (expo.exitCode === null && expo.signalCode === null) expo.kill(senal);
  // Expo closes in a second or two; never leave it behind.
  setTimeout(() => expo.kill("SIGKILL"), 15_000).unref();
};
for (const senal of /** @type {const} */ (["SIGINT", "SIGTERM", "SIGHUP"])) {
  process.on(senal, () => {
    parando = true;
    detenerExpo(senal);
  });
}
expo.on("error", (error) => console.error(`Could not run Expo's CLI: ${error.message}`));
expo.on("close", async (codigo) => {
  await cerrarApi().catch((error) => console.error(mensajeDe(error)));
  process.exit(fallo ? 1 : parando ? 0 : (codigo ?? 1));
});

// The address, once Metro answers there.
const direccion = `http://localhost:${metro.puerto}`;
const terminado = () => expo.exitCode !== null || expo.signalCode !== null;
try {
  const listo = await esperarHasta(
    async () =>
      terminado() ||
      fetch(`${direccion}/status`, { signal: AbortSignal.timeout(5_000) }).then(
        async (r) => r.ok && (await r.text()).includes("packager-status:running"),
        () => false,
      ),
    { que: `Expo's dev server to answer at ${direccion}`, limiteMs: LIMITE_METRO_MS, cadaMs: 500 },
  );
  if (listo && !terminado()) console.log(`The app is at ${direccion} (open it in a browser)`);
} catch (error) {
  console.error(`${mensajeDe(error)}; stopping.`);
  fallo = true;
  detenerExpo("SIGTERM");
}
