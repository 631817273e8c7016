// @ts-check
// A web export served on 127.0.0.1 as a host serves it, for the browser tests and the bench.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import path from "node:path";

import { ARCHIVO_CABECERAS, cabecerasPara, leerCabeceras } from "./cabeceras.mjs";
import { CODIFICACIONES, codificacionPara } from "./comprimidos.mjs";
import { escuchar } from "./puertos.mjs";

/** @type {Record<string, string>} */
const TIPOS = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpeg": "image/jpeg",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
};

/** Whether `archivo` is the build's compressed copy of the file beside it. @param {string} archivo */
function esCopia(archivo) {
  const copia = CODIFICACIONES.find(({ extension }) => archivo.endsWith(extension));
  return copia !== undefined && existsSync(archivo.slice(0, -copia.extension.length));
}

/**
 * Serves the export in the folder `raiz` with the headers of its `_headers`, as a host would
 * (but HSTS, which plain http does not take); any path that is not a file gets index.html, and
 * neither `_headers` nor a compressed copy is a page. With `comprimir`, as a production host
 * would: the build's brotli or gzip copy of a file to a client that takes it.
 * @param {string} raiz
 * @param {{ puerto?: number, comprimir?: boolean }} [opciones]
 */
export function servirExport(raiz, { puerto = 0, comprimir = false } = {}) {
  // An export older than its _headers file gets no host headers, as it was served then.
  const reglas = existsSync(path.join(raiz, ARCHIVO_CABECERAS)) ? leerCabeceras(raiz) : [];
  const servidor = createServer((pedido, respuesta) => {
    let ruta;
    try {
      // The path as sent: "//inicio" is a path on this host, not an address of another.
      ruta = decodeURIComponent((pedido.url ?? "/").split(/[?#]/, 1)[0] ?? "/");
    } catch {
      // A malformed percent-encoding (or address) is the client's mistake, not a crash.
      respuesta.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" });
      respuesta.end("Bad request");
      return;
    }
    let archivo = path.join(raiz, path.normalize(ruta));
    if (
      !archivo.startsWith(raiz + path.sep) ||
      archivo === path.join(raiz, ARCHIVO_CABECERAS) ||
      !existsSync(archivo) ||
      statSync(archivo).isDirectory() ||
      esCopia(archivo)
    ) {
      archivo = path.join(raiz, "index.html");
    }
    /** @type {Record<string, string>} */
    const cabeceras = {
      ...cabecerasPara(reglas, ruta, { https: false }),
      "Content-Type": TIPOS[path.extname(archivo)] ?? "application/octet-stream",
    };
    let enviado = archivo;
    if (comprimir) {
      const copias = CODIFICACIONES.filter(({ extension }) => existsSync(archivo + extension));
      const elegida = codificacionPara(
        pedido.headers["accept-encoding"],
        copias.map((c) => c.nombre),
      );
      // One address, several bodies: a cache keeps them apart by the client's Accept-Encoding.
      if (copias.length > 0) cabeceras.Vary = "Accept-Encoding";
      if (elegida !== null) {
        cabeceras["Content-Encoding"] = elegida;
        enviado =
          archivo +
          /** @type {{ extension: string }} */ (copias.find((c) => c.nombre === elegida)).extension;
      }
    }
    respuesta.writeHead(200, { ...cabeceras, "Content-Length": statSync(enviado).size });
    createReadStream(enviado).pipe(respuesta);
  });
  return escuchar(servidor, puerto, "127.0.0.1", `the server of ${raiz} to listen`).then(
    (real) => ({
      url: `http://127.0.0.1:${real}`,
      // Kept-alive connections too: a closed server holds no process open.
      cerrar: () => {
        servidor.close();
        servidor.closeAllConnections();
      },
    }),
  );
}
