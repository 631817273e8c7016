// @ts-check
// Screenshots of the exported web app at each screen size, for a look by eye: the same app
// and servers as the browser tests, walked by e2e/capturas.ts.
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import path from "node:path";

import { RAIZ } from "./proyecto.mjs";
import { probarEnNavegador } from "./pruebas-navegador.mjs";

const carpeta = path.join(RAIZ, "artifacts/capturas");
// Only this walk's pictures: none left over from an older one.
rmSync(carpeta, { recursive: true, force: true });
mkdirSync(carpeta, { recursive: true });
await probarEnNavegador(["--project=capturas", "--reporter=list", ...process.argv.slice(2)]);
console.log(`${readdirSync(carpeta).length} screenshots in ${path.relative(RAIZ, carpeta)}/`);
