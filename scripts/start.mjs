// The demo: the stand-in API server and the app on Expo's dev server, which serves the web
// app too. Ctrl+C, or a SIGTERM to the pid it prints, stops both.
import { createRequire } from "node:module";

import { lanzar } from "./comun.mjs";

const require = createRequire(import.meta.url);
const { iniciarServidor } = require("../servidor-demo/servidor.js");

const host = process.env.DEMO_HOST ?? "127.0.0.1";
const puerto = Number(process.env.DEMO_PORT ?? 8085);
const retardoMs = Number(process.env.DEMO_DELAY_MS ?? 0);
let api;
try {
  api = await iniciarServidor({ puerto, retardoMs, host });
} catch (error) {
  console.error(`Could not start the stand-in API server on ${host}:${puerto}: ${error.message}`);
  process.exit(1);
}
const base = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${api.puerto}`;
console.log(`Stand-in API server on ${api.url}; the app calls ${base}`);
console.log(`Stop both with Ctrl+C, or: kill ${process.pid}`);

const argumentos = process.argv.slice(2);
// Expo's CLI under this very node, with no npx or shell between, so that signals reach it.
// No --web: with it Expo opens a browser, and fails where there is none; Metro serves the
// web app all the same.
const expo = lanzar(process.execPath, [require.resolve("expo/bin/cli"), "start", ...argumentos], {
  EXPO_OFFLINE: "1",
  // Without it Expo fetches the standalone React Native DevTools app from the internet as
  // soon as Metro is up. It also leaves out Expo's keyboard shortcuts (none is needed here).
  EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? "1",
  EXPO_PUBLIC_API_BASE_URL: base,
});

let parando = false;
for (const senal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(senal, () => {
    parando = true;
    if (expo.exitCode === null && expo.signalCode === null) expo.kill(senal);
    // Expo closes in a second or two; never leave it behind.
    setTimeout(() => expo.kill("SIGKILL"), 15_000).unref();
  });
}
expo.on("exit", async (codigo) => {
  await api.cerrar();
  process.exit(codigo ?? (parando ? 0 : 1));
});

// The address, once Metro answers.
const metro = `http://localhost:${puertoMetro(argumentos)}`;
for (let listo = false; !listo && expo.exitCode === null && expo.signalCode === null;) {
  await new Promise((r) => setTimeout(r, 500));
  listo = await fetch(`${metro}/status`).then(
    (r) => r.ok,
    () => false,
  );
  if (listo) console.log(`The app is at ${metro} (open it in a browser)`);
}

/** The port given to `expo start` (--port N, --port=N, -p N), else Expo's default. */
function puertoMetro(args) {
  for (const [i, a] of args.entries()) {
    if (a === "--port" || a === "-p") return args[i + 1];
    if (a.startsWith("--port=")) return a.slice("--port=".length);
  }
  return process.env.RCT_METRO_PORT ?? "8081";
}
