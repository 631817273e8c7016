// The demo: the stand-in API server and the app on Expo's dev server (web target).
import { createRequire } from "node:module";

import { lanzar } from "./comun.mjs";

const require = createRequire(import.meta.url);
const { iniciarServidor } = require("../servidor-demo/servidor.js");

const puerto = Number(process.env.DEMO_PORT ?? 8085);
const retardoMs = Number(process.env.DEMO_DELAY_MS ?? 0);
const api = await iniciarServidor({
  puerto,
  retardoMs,
  host: process.env.DEMO_HOST ?? "127.0.0.1",
});
const base = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${api.puerto}`;
console.log(`Stand-in API server on ${api.url}; the app calls ${base}`);

const expo = lanzar("npx", ["expo", "start", "--web", ...process.argv.slice(2)], {
  EXPO_OFFLINE: "1",
  EXPO_PUBLIC_API_BASE_URL: base,
});
const parar = () => {
  expo.kill("SIGINT");
};
process.on("SIGINT", parar);
process.on("SIGTERM", parar);
expo.on("exit", async (codigo) => {
  await api.cerrar();
  process.exit(codigo ?? 0);
});
