// Exports the web app and prints the gzip-compressed bytes of everything
// its first page loads (scripts, fonts, pictures), as a browser fetches them.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { RAIZ, abrirChromium, exportarWeb, servirCarpeta } from "./comun.mjs";
import { esperarHasta } from "./esperas.mjs";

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
      await pagina.getByText("Versión: 1.0.4").waitFor();
      await pagina.waitForLoadState("networkidle");
    })(),
    { que: "the first page to show its about block and go quiet", limiteMs: 2 * 60_000 },
  );

  let total = 0;
  const filas = [...pedidos].map((ruta) => {
    const archivo = path.join(
      RAIZ,
      carpeta,
      ruta === "/" ? "index.html" : decodeURIComponent(ruta),
    );
    const bytes = gzipSync(readFileSync(archivo), { level: 9 }).length;
    total += bytes;
    return [bytes, ruta];
  });
  for (const [bytes, ruta] of filas.sort((a, b) => b[0] - a[0])) {
    console.log(`${String(bytes).padStart(9)}  ${ruta}`);
  }
  console.log(
    `${String(total).padStart(9)}  total bytes, gzip-compressed, loaded by the first page`,
  );
} finally {
  await esperarHasta(navegador.close(), { que: "Chromium to close", limiteMs: 30_000 });
  servido.cerrar();
}
