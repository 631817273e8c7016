// @ts-check
// The web app exported as it is published (Expo's export, then its page, headers, drawn first
// page and compressed copies), and served from its folder.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

import { escribirCabeceras, politicaDeSeguridad } from "./cabeceras.mjs";
import { ARGUMENTOS_CHROMIUM, abrirChromium } from "./chromium.mjs";
import { marcarCompilacionTemprana } from "./compilacion-temprana.mjs";
import { escribirComprimidos } from "./comprimidos.mjs";
import { esperarHasta } from "./esperas.mjs";
import { ejecutar } from "./ordenes.mjs";
import { paginaParaPublicar } from "./pagina.mjs";
import {
  conPaginaDibujada,
  dibujarPagina,
  direccionesDeLaApp,
  precargaDeLaImagenPrioritaria,
} from "./pagina-dibujada.mjs";
import { EXPO_CLI, RAIZ, configuracionApp } from "./proyecto.mjs";
import { servirExport } from "./servidor-web.mjs";

/** @type {{ EXPO_PUBLIC_API_BASE_URL: string }} */
const POR_DEFECTO = JSON.parse(
  readFileSync(path.join(RAIZ, "principal", "AjustesPorDefecto.json"), "utf8"),
);

/**
 * Exports the web app into `carpeta` for production, with the given build-time
 * settings, writes its security policy into the page, the headers a host
 * sends with it into `_headers`, draws the first page into the page with a
 * preload of its largest picture, marks the bundles that run as the page loads
 * to be compiled while they download, and writes a brotli and a gzip copy
 * beside each text file.
 * @param {string} carpeta
 * @param {Record<string, string>} [ajustes]
 */
export async function exportarWeb(carpeta, ajustes = {}) {
  const argumentos = ["export", "--platform", "web", "--output-dir", carpeta, "--clear"];
  // Source maps beside the bundles, named by them: the code can be read as it was written.
  await ejecutar(process.execPath, [EXPO_CLI, ...argumentos, "--source-maps"], {
    que: `expo export --platform web into ${carpeta}`,
    limiteMs: 10 * 60_000,
    env: {
      EXPO_OFFLINE: "1",
      CI: "1",
      EXPO_NO_TELEMETRY: "1",
      // Only the library code the app uses goes into the bundles.
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
      ...ajustes,
    },
  });
  const base =
    ajustes.EXPO_PUBLIC_API_BASE_URL?.trim() ||
    process.env.EXPO_PUBLIC_API_BASE_URL?.trim() ||
    POR_DEFECTO.EXPO_PUBLIC_API_BASE_URL;
  const indice = path.join(RAIZ, carpeta, "index.html");
  const exportada = readFileSync(indice, "utf8");
  const publicable = { politica: politicaDeSeguridad(base), nombre: configuracionApp().name };
  writeFileSync(indice, paginaParaPublicar(exportada, publicable));
  // The pages are drawn as a host serves them, headers and all.
  escribirCabeceras(path.join(RAIZ, carpeta), base);
  const direcciones = direccionesDeLaApp(RAIZ);
  const dibujos = await dibujarEnChromium(carpeta, direcciones);
  for (const [i, { archivos }] of direcciones.entries()) {
    const dibujo = /** @type {import("./pagina-dibujada.mjs").PaginaDibujada} */ (dibujos[i]);
    // The preload is made from the drawn <img>: it asks for the very file the page then shows.
    const precarga = precargaDeLaImagenPrioritaria(dibujo.contenido);
    const pagina = conPaginaDibujada(
      paginaParaPublicar(exportada, { ...publicable, precarga }),
      dibujo,
    );
    for (const archivo of archivos) {
      const destino = path.join(RAIZ, carpeta, archivo);
      mkdirSync(path.dirname(destino), { recursive: true });
      writeFileSync(destino, pagina);
    }
  }
  // Again after the pages: the rules name the export's folders, the pages' among them.
  escribirCabeceras(path.join(RAIZ, carpeta), base);
  await marcarCompilacionTemprana(path.join(RAIZ, carpeta));
  // Last: the copies are of the files as published.
  await escribirComprimidos(path.join(RAIZ, carpeta));
}

/**
 * The export's page at each of `direcciones` as Chromium draws it, served as a host serves it:
 * each section drawn once.
 * @param {string} carpeta
 * @param {{ camino: string, seccion: number, titulo: string }[]} direcciones
 */
async function dibujarEnChromium(carpeta, direcciones) {
  /** @type {{ ventana: { ancho: number, alto: number } }} */
  const { ventana } = JSON.parse(
    readFileSync(path.join(RAIZ, "principal", "UI", "PrimeraPintura.json"), "utf8"),
  );
  const servida = await servirCarpeta(carpeta);
  try {
    const navegador = await abrirChromium({ args: ARGUMENTOS_CHROMIUM });
    try {
      /** @type {Map<number, Promise<import("./pagina-dibujada.mjs").PaginaDibujada>>} */
      const porSeccion = new Map();
      for (const direccion of direcciones) {
        if (!porSeccion.has(direccion.seccion))
          porSeccion.set(
            direccion.seccion,
            dibujarPagina(navegador, servida.url, ventana, direccion),
          );
      }
      return await esperarHasta(
        Promise.all(
          direcciones.map((d) => /** @type {Promise<any>} */ (porSeccion.get(d.seccion))),
        ),
        { que: `Chromium to draw the pages of ${carpeta}`, limiteMs: 2 * 60_000 },
      );
    } finally {
      await navegador.close();
    }
  } finally {
    servida.cerrar();
  }
}

/**
 * Serves the web export in `carpeta` (under the project) on 127.0.0.1; with `comprimir`, its
 * brotli and gzip copies to the clients that take them.
 * @param {string} carpeta
 * @param {{ puerto?: number, comprimir?: boolean }} [opciones]
 */
export function servirCarpeta(carpeta, opciones = {}) {
  return servirExport(path.resolve(RAIZ, carpeta), opciones);
}
