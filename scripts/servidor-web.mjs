// @ts-check
// A web export served on 127.0.0.1 as a host serves it, for the browser tests, the bench and
// `npm run preview`.
import { Buffer } from "node:buffer";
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

const TEXTO = "text/plain; charset=utf-8";
const METODOS = "GET, HEAD";

/** Whether `archivo` is the build's compressed copy of the file beside it. @param {string} archivo */
function esCopia(archivo) {
  const copia = CODIFICACIONES.find(({ extension }) => archivo.endsWith(extension));
  return copia !== undefined && existsSync(archivo.slice(0, -copia.extension.length));
}

/**
 * The file at `ruta` under `raiz` if it may go as it is: inside the folder, neither the host's
 * rules nor a compressed copy (a copy goes only as the encoding of its original).
 * @param {string} raiz
 * @param {string} ruta
 */
function archivoServible(raiz, ruta) {
  const archivo = path.join(raiz, path.normalize(ruta));
  if (!archivo.startsWith(raiz + path.sep) || archivo === path.join(raiz, ARCHIVO_CABECERAS)) {
    return null;
  }
  let datos;
  try {
    datos = statSync(archivo, { throwIfNoEntry: false });
  } catch {
    // A NUL in the path: no file has that name.
    return null;
  }
  return datos?.isFile() && !esCopia(archivo) ? archivo : null;
}

/**
 * What answers a path that is a file of the export: that file. One that is not gets nothing
 * under a folder of hashed files (an old release's page asking for its bundle must fail, not
 * get a page kept a year under the bundle's name); else the page of that address,
 * `<path>.html` or `<path>/index.html`, else 404.html with 404, and an export without one its
 * index.html, whose app tells the address apart.
 * @param {string} raiz
 * @param {string} ruta
 * @param {boolean} conHash
 * @returns {{ archivo: string, estado: 200 | 404 } | null}
 */
function resolver(raiz, ruta, conHash) {
  const propio = archivoServible(raiz, ruta);
  if (propio !== null) return { archivo: propio, estado: 200 };
  if (conHash) return null;
  const pagina =
    archivoServible(raiz, `${ruta}.html`) ?? archivoServible(raiz, path.join(ruta, "index.html"));
  if (pagina !== null) return { archivo: pagina, estado: 200 };
  const noEncontrada = archivoServible(raiz, "404.html");
  if (noEncontrada !== null) return { archivo: noEncontrada, estado: 404 };
  const indice = archivoServible(raiz, "index.html");
  return indice === null ? null : { archivo: indice, estado: 200 };
}

/**
 * Whether the client's copy, by its If-None-Match (or, without it, If-Modified-Since), is the
 * body that would go.
 * @param {import("node:http").IncomingHttpHeaders} pedidas
 * @param {string} etiqueta
 * @param {Date} modificado
 */
function sinCambios(pedidas, etiqueta, modificado) {
  const etiquetas = pedidas["if-none-match"];
  if (etiquetas !== undefined) {
    // The weak comparison, as for a GET: W/"x" and "x" are one tag.
    const iguales = (/** @type {string} */ t) => t.replace(/^W\//, "") === etiqueta;
    return etiquetas.split(",").some((t) => t.trim() === "*" || iguales(t.trim()));
  }
  const desde = Date.parse(pedidas["if-modified-since"] ?? "");
  // Last-Modified goes in whole seconds.
  return Number.isFinite(desde) && Math.floor(modificado.getTime() / 1000) * 1000 <= desde;
}

/**
 * Serves the export in the folder `raiz` with the headers of its `_headers`, as a host would
 * (but HSTS, which plain http does not take): GET and HEAD only; a path that is not a file gets
 * its page, 404.html or index.html (see `resolver`), and neither `_headers` nor a compressed
 * copy is a page. Every body goes with an ETag and Last-Modified, and a client that has it
 * gets 304. With `comprimir`, as a production host would: the build's brotli or gzip copy of a
 * file to a client that takes it.
 * @param {string} raiz
 * @param {{ puerto?: number, comprimir?: boolean }} [opciones]
 */
export function servirExport(raiz, { puerto = 0, comprimir = false } = {}) {
  raiz = path.resolve(raiz);
  // An export older than its _headers file gets no host headers, as it was served then.
  const reglas = existsSync(path.join(raiz, ARCHIVO_CABECERAS)) ? leerCabeceras(raiz) : [];
  /**
   * A short answer of the server's own, with the host's headers of the path and no cache.
   * @param {import("node:http").ServerResponse} respuesta
   * @param {number} estado
   * @param {string} ruta
   * @param {string} texto
   * @param {Record<string, string>} [otras]
   */
  const responderTexto = (respuesta, estado, ruta, texto, otras = {}) => {
    respuesta.writeHead(estado, {
      ...cabecerasPara(reglas, ruta.startsWith("/") ? ruta : "/", { https: false }),
      "Cache-Control": "no-store",
      "Content-Type": TEXTO,
      "Content-Length": Buffer.byteLength(texto),
      ...otras,
    });
    respuesta.end(respuesta.req.method === "HEAD" ? undefined : texto);
  };
  const servidor = createServer((pedido, respuesta) => {
    const enviada = (pedido.url ?? "/").split(/[?#]/, 1)[0] ?? "/";
    if (pedido.method !== "GET" && pedido.method !== "HEAD") {
      responderTexto(respuesta, 405, enviada, "Method not allowed", { Allow: METODOS });
      return;
    }
    let ruta;
    try {
      // The path as sent: "//inicio" is a path on this host, not an address of another.
      ruta = decodeURIComponent(enviada);
    } catch {
      // A malformed percent-encoding (or address) is the client's mistake, not a crash.
      responderTexto(respuesta, 400, enviada, "Bad request");
      return;
    }
    const delHost = cabecerasPara(reglas, ruta, { https: false });
    const resuelta = resolver(raiz, ruta, /\bimmutable\b/.test(delHost["Cache-Control"] ?? ""));
    if (resuelta === null) {
      responderTexto(respuesta, 404, ruta, "Not found");
      return;
    }
    const { archivo, estado } = resuelta;
    /** @type {Record<string, string>} */
    const cabeceras = {
      // A path no rule gives a cache (a 404 deep down) is checked again, as a page.
      "Cache-Control": "no-cache",
      ...delHost,
      "Content-Type": TIPOS[path.extname(archivo)] ?? "application/octet-stream",
    };
    let enviado = archivo;
    let sufijo = "";
    if (comprimir) {
      const copias = CODIFICACIONES.filter(({ extension }) => existsSync(archivo + extension));
      const elegida = codificacionPara(
        pedido.headers["accept-encoding"],
        copias.map((c) => c.nombre),
      );
      // One address, several bodies: a cache keeps them apart by the client's Accept-Encoding.
      if (copias.length > 0) cabeceras.Vary = "Accept-Encoding";
      if (elegida !== null) {
        const { extension } = /** @type {{ extension: string }} */ (
          copias.find((c) => c.nombre === elegida)
        );
        cabeceras["Content-Encoding"] = elegida;
        enviado = archivo + extension;
        sufijo = `-${elegida}`;
      }
    }
    const datos = statSync(enviado);
    // One tag per body: a cache that holds the gzip body must not take the brotli one's 304.
    const etiqueta = `"${datos.size.toString(16)}-${Math.floor(datos.mtimeMs).toString(16)}${sufijo}"`;
    const modificado = new Date(datos.mtimeMs);
    if (estado === 200) {
      cabeceras.ETag = etiqueta;
      cabeceras["Last-Modified"] = modificado.toUTCString();
      if (sinCambios(pedido.headers, etiqueta, modificado)) {
        // No body, nor what would describe one.
        const {
          "Content-Type": _tipo,
          "Content-Encoding": _codificacion,
          ...sinCuerpo
        } = cabeceras;
        respuesta.writeHead(304, sinCuerpo);
        respuesta.end();
        return;
      }
    }
    respuesta.writeHead(estado, { ...cabeceras, "Content-Length": datos.size });
    if (pedido.method === "HEAD") {
      respuesta.end();
      return;
    }
    // A file gone since its stat (a build writing the folder) ends the answer, not the server.
    createReadStream(enviado)
      .on("error", () => respuesta.destroy())
      .pipe(respuesta);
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
