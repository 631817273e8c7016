// @ts-check
// The scripts that run as the page loads, marked for Chromium (136 and later) to compile every
// function in them while they download, on a thread of its own. Unmarked, each function is
// compiled on the page's one thread the first time it is called: on a slow phone that held the
// first page's take-over, and the answer to a press, for most of a second. Other browsers read
// the mark as a comment.
import { readFile, readdir, writeFile } from "node:fs/promises";
import path from "node:path";

/** Chromium only reads it on a file's first line. */
export const MARCA = "//# allFunctionsCalledOnLoad\n";

const CARPETA_JS = "_expo/static/js/web";
// What the later parts share, fetched once the first page is drawn.
const CARGADOS_AL_INICIO = /^__common-[0-9a-f]+\.js$/;

/**
 * The bundle's code with the mark on its first line, and its source map moved one line down
 * to match; both as they were when the code is marked already.
 * @param {string} codigo
 * @param {string} mapa
 */
export function conMarca(codigo, mapa) {
  if (codigo.startsWith(MARCA)) return { codigo, mapa };
  /** @type {{ mappings: string }} */
  const datos = JSON.parse(mapa);
  // In a source map a ";" ends a generated line: one first line with nothing mapped in it.
  return {
    codigo: MARCA + codigo,
    mapa: JSON.stringify({ ...datos, mappings: ";" + datos.mappings }),
  };
}

/**
 * The bundles of the export in `carpeta` that run as its page loads: those its index.html
 * loads, and the full app with the modules it shares. Gives their names.
 * @param {string} carpeta
 */
async function archivosDeCarga(carpeta) {
  const html = await readFile(path.join(carpeta, "index.html"), "utf8");
  const enLaPagina = [
    ...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)"/g),
  ].flatMap(([, nombre]) => (nombre ? [nombre] : []));
  if (enLaPagina.length === 0) throw new Error("The exported index.html loads no bundle");
  const todos = await readdir(path.join(carpeta, CARPETA_JS));
  return [...new Set([...enLaPagina, ...todos.filter((n) => CARGADOS_AL_INICIO.test(n))])].sort();
}

/**
 * Marks the bundles of the export in `carpeta` that run as its page loads (before their
 * compressed copies are made) and moves their source maps to match. Gives their names.
 * @param {string} carpeta
 */
export async function marcarCompilacionTemprana(carpeta) {
  const nombres = await archivosDeCarga(carpeta);
  for (const nombre of nombres) {
    const archivo = path.join(carpeta, CARPETA_JS, nombre);
    const marcado = conMarca(
      await readFile(archivo, "utf8"),
      await readFile(archivo + ".map", "utf8"),
    );
    await writeFile(archivo, marcado.codigo);
    await writeFile(archivo + ".map", marcado.mapa);
  }
  return nombres;
}
