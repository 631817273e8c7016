// @ts-check
// Exports the web app and prints the bytes of everything its first page loads
// (scripts, fonts, pictures), brotli and gzip as the build's copies hold them.
import { existsSync, statSync } from "node:fs";
import path from "node:path";

import { abrirChromium } from "./chromium.mjs";
import { esperarHasta } from "./esperas.mjs";
import { exportarWeb, servirCarpeta } from "./exportacion.mjs";
import { RAIZ, configuracionApp } from "./proyecto.mjs";

const carpeta = "artifacts/web/size";
await exportarWeb(carpeta);
const servido = await servirCarpeta(carpeta);
const navegador = await abrirChromium();
try {
  const pagina = await navegador.newPage({ viewport: { width: 390, height: 844 } });
  const pedidos = new Set();
  pagina.on("requestfinished", (p) => {
    if (p.url().startsWith(servido.url)) pedidos.add(new URL(p.url()).pathname);
  });
  await esperarHasta(
    (async () => {
      await pagina.goto(servido.url, { waitUntil: "networkidle" });
      await pagina.getByText(`Versión: ${configuracionApp().version}`).waitFor();
      await pagina.waitForLoadState("networkidle");
    })(),
    { que: "the first page to show its about block and go quiet", limiteMs: 2 * 60_000 },
  );

  // A file without a copy (a picture, or text no copy makes smaller) goes as it is.
  const tamano = (/** @type {string} */ archivo, /** @type {string} */ extension) =>
    statSync(existsSync(archivo + extension) ? archivo + extension : archivo).size;
  const total = { br: 0, gzip: 0 };
  const filas = [...pedidos].map((ruta) => {
    const archivo = path.join(
      RAIZ,
      carpeta,
      ruta === "/" ? "index.html" : decodeURIComponent(ruta),
    );
    const fila = { br: tamano(archivo, ".br"), gzip: tamano(archivo, ".gz"), ruta };
    total.br += fila.br;
    total.gzip += fila.gzip;
    return fila;
  });
  console.log(`${"brotli".padStart(9)}  ${"gzip".padStart(9)}`);
  for (const { br, gzip, ruta } of filas.sort((a, b) => b.br - a.br)) {
    console.log(`${String(br).padStart(9)}  ${String(gzip).padStart(9)}  ${ruta}`);
  }
  console.log(
    `${String(total.br).padStart(9)}  ${String(total.gzip).padStart(9)}  total bytes loaded by the first page`,
  );
} finally {
  await esperarHasta(navegador.close(), { que: "Chromium to close", limiteMs: 30_000 });
  servido.cerrar();
}
