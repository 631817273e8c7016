// @ts-check
// Browser tests: the exported web app, served on 127.0.0.1 beside the
// stand-in API server, driven in Debian's Chromium by Playwright.
import { probarEnNavegador } from "./pruebas-navegador.mjs";

await probarEnNavegador(["--project=e2e", ...process.argv.slice(2)]);
