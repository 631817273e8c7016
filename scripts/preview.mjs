// @ts-check
// `npm run preview [-- <folder>] [--port <n>]`: a web export (dist/ unless told) served on
// 127.0.0.1 as it is published, with its _headers, pages and compressed copies. It builds
// nothing. Ctrl+C, or a SIGTERM to the pid it prints, stops it.
import { existsSync } from "node:fs";
import path from "node:path";

import { RAIZ } from "./proyecto.mjs";
import { primerPuertoLibre, puertoDeArgumentos } from "./puertos.mjs";
import { servirExport } from "./servidor-web.mjs";

// Past Metro's 8081 and the stand-in API's 8085: a preview beside `npm start`.
const PUERTO = 8090;

/**
 * Stops here, with what to do about it.
 * @param {string} mensaje
 * @returns {never}
 */
function salirCon(mensaje) {
  console.error(mensaje);
  process.exit(1);
}

const argumentos = process.argv.slice(2);
/** @type {ReturnType<typeof puertoDeArgumentos>} */
let pedido;
try {
  // Only the arguments: RCT_METRO_PORT is Metro's, not this server's.
  pedido = puertoDeArgumentos(argumentos, {});
} catch (error) {
  salirCon(/** @type {Error} */ (error).message);
}
const conValor = (/** @type {string} */ a) => a === "--port" || a === "-p";
const carpetas = argumentos.filter(
  (a, i) => !conValor(a) && !a.startsWith("--port=") && !conValor(argumentos[i - 1] ?? ""),
);
const otra = carpetas.find((a) => a.startsWith("-"));
if (otra !== undefined || carpetas.length > 1) {
  salirCon(
    `${otra ?? carpetas.join(" ")}: usage: npm run preview [-- <folder>] [--port <n>] ` +
      "(the folder is dist/ unless told)",
  );
}
// A folder named is read from where npm was run; npm itself runs this from the project's root.
const raiz =
  carpetas[0] === undefined
    ? path.join(RAIZ, "dist")
    : path.resolve(process.env.INIT_CWD ?? process.cwd(), carpetas[0]);
const nombre = path.relative(process.cwd(), raiz) || ".";
if (!existsSync(path.join(raiz, "index.html"))) {
  salirCon(`${nombre} holds no web export (no index.html): run \`npm run export:web\` first.`);
}

/** @type {Awaited<ReturnType<typeof servirExport>>} */
let servido;
try {
  if (pedido) {
    servido = await servirExport(raiz, { puerto: pedido.puerto, comprimir: true });
  } else {
    ({ abierto: servido } = await primerPuertoLibre(
      PUERTO,
      (puerto) => servirExport(raiz, { puerto, comprimir: true }),
      "the preview",
    ));
  }
} catch (error) {
  const { code, message } = /** @type {NodeJS.ErrnoException} */ (error);
  salirCon(
    code === "EADDRINUSE"
      ? `Port ${pedido?.puerto} (${pedido?.como}) is taken by another program on 127.0.0.1: ` +
          "stop it, choose another port, or leave the port unset for a free one."
      : `Could not serve ${nombre}: ${message}`,
  );
}
console.log(`${nombre} as published, at ${servido.url} (open it in a browser)`);
console.log(`Stop with Ctrl+C, or: kill ${process.pid}`);

for (const senal of /** @type {const} */ (["SIGINT", "SIGTERM", "SIGHUP"])) {
  process.on(senal, () => {
    servido.cerrar();
    process.exit(0);
  });
}
