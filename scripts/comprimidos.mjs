// @ts-check
// Brotli and gzip copies of an export's text files, made once by the build at the
// highest levels: a host sends them as they are and compresses nothing per request.
import { readFile, readdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

// What compresses; pictures and the favicon are compressed already.
const TEXTO = new Set([
  ".html",
  ".js",
  ".map",
  ".json",
  ".svg",
  ".txt",
  ".css",
  ".xml",
  ".webmanifest",
]);

const aBrotli = promisify(brotliCompress);
const aGzip = promisify(gzip);

/**
 * The encodings the copies carry, the better first, with the extension of each copy.
 * @type {{ nombre: string, extension: string, comprimir: (datos: Buffer) => Promise<Buffer> }[]}
 */
export const CODIFICACIONES = [
  {
    nombre: "br",
    extension: ".br",
    comprimir: (datos) =>
      aBrotli(datos, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
        },
      }),
  },
  { nombre: "gzip", extension: ".gz", comprimir: (datos) => aGzip(datos, { level: 9 }) },
];

export const esTexto = (/** @type {string} */ archivo) =>
  TEXTO.has(path.extname(archivo).toLowerCase());

/**
 * Writes `<file>.br` and `<file>.gz` beside each text file under `carpeta`, each only when it
 * is smaller than the file. Gives the copies written, relative to `carpeta`.
 * @param {string} carpeta
 */
export async function escribirComprimidos(carpeta) {
  const archivos = (await readdir(carpeta, { recursive: true, withFileTypes: true }))
    .filter((e) => e.isFile() && esTexto(e.name))
    .map((e) => path.join(e.parentPath, e.name));
  // All at once: zlib's work runs on libuv's threads, a few files side by side.
  const escritos = await Promise.all(
    archivos.flatMap((archivo) =>
      CODIFICACIONES.map(async ({ extension, comprimir }) => {
        const datos = await readFile(archivo);
        const comprimido = await comprimir(datos);
        if (comprimido.length >= datos.length) return null;
        await writeFile(archivo + extension, comprimido);
        return path.relative(carpeta, archivo + extension);
      }),
    ),
  );
  return escritos.filter((e) => e !== null).sort();
}

/**
 * Which of `disponibles` (names of CODIFICACIONES, the better first) to send to a client that
 * sent `aceptadas` (its Accept-Encoding), or null for the file as it is. The highest weight
 * wins, the better encoding between equals; `q=0` refuses, `*` stands for any encoding not
 * named.
 * @param {string | undefined} aceptadas
 * @param {string[]} disponibles
 * @returns {string | null}
 */
export function codificacionPara(aceptadas, disponibles) {
  /** @type {Map<string, number>} */
  const pesos = new Map();
  for (const parte of (aceptadas ?? "").split(",")) {
    const [nombre, ...parametros] = parte.split(";").map((p) => p.trim().toLowerCase());
    if (!nombre) continue;
    const q = parametros.find((p) => /^q\s*=/.test(p));
    const peso = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/, ""));
    pesos.set(nombre, Number.isFinite(peso) ? peso : 0);
  }
  const pesoDe = (/** @type {string} */ nombre) => pesos.get(nombre) ?? pesos.get("*") ?? 0;
  /** @type {string | null} */
  let mejor = null;
  for (const nombre of disponibles) {
    if (pesoDe(nombre) > 0 && (mejor === null || pesoDe(nombre) > pesoDe(mejor))) mejor = nombre;
  }
  return mejor;
}
