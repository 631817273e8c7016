// Browser tests: the exported web app, served on 127.0.0.1 beside the
// stand-in API server, driven in Debian's Chromium by Playwright.
import { createRequire } from "node:module";

import { buscarChromium, ejecutarSinBloquear, exportarWeb, servirCarpeta } from "./comun.mjs";

const require = createRequire(import.meta.url);
const { iniciarServidor } = require("../servidor-demo/servidor.js");

const chromium = buscarChromium();
const api = await iniciarServidor({ puerto: 0 });
const servidos = [];
try {
  exportarWeb("dist/e2e", { EXPO_PUBLIC_API_BASE_URL: api.url });
  // A second build whose map host is not a valid host: the device cannot open it.
  exportarWeb("dist/e2e-mapa-invalido", {
    EXPO_PUBLIC_API_BASE_URL: api.url,
    EXPO_PUBLIC_HOST_CENTROS_SALUD: "mapas:sin-puerto",
  });
  const app = await servirCarpeta("dist/e2e");
  const appMapaInvalido = await servirCarpeta("dist/e2e-mapa-invalido");
  servidos.push(app, appMapaInvalido);
  await ejecutarSinBloquear("npx", ["playwright", "test", ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
    E2E_URL_APP: app.url,
    E2E_URL_APP_MAPA_INVALIDO: appMapaInvalido.url,
    E2E_URL_API: api.url,
  });
} finally {
  for (const s of servidos) s.cerrar();
  await api.cerrar();
}
