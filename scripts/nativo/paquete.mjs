// @ts-check
// The android and ios bundles as `expo export` makes them: one Hermes bytecode file a platform,
// with a source map that names our modules and none of the web's own.
import { Buffer } from "node:buffer";
import { readFileSync, readdirSync, rmSync } from "node:fs";
import path from "node:path";

import { EXPO_CLI, RAIZ } from "../proyecto.mjs";
import { correr } from "./correr.mjs";
import { comprobar } from "./informe.mjs";

// Hermes bytecode files begin with these eight bytes.
const MAGIA_HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * @typedef {{ carpeta: string, registro: string }} Exportado
 */

/**
 * The folder of a platform's bundles, under an export.
 * @param {string} carpeta
 * @param {"android" | "ios"} plataforma
 */
export const carpetaJs = (carpeta, plataforma) =>
  path.join(carpeta, "_expo", "static", "js", plataforma);

/**
 * @param {"android" | "ios"} plataforma
 * @returns {Promise<Exportado>}
 */
export async function exportar(plataforma) {
  const carpeta = path.join("artifacts", "nativo", plataforma);
  rmSync(path.join(RAIZ, carpeta), { recursive: true, force: true });
  const { registro } = await correr(
    process.execPath,
    [EXPO_CLI, "export", "--platform", plataforma, "--output-dir", carpeta, "--source-maps"],
    { que: `expo export --platform ${plataforma}`, limiteMs: 10 * 60_000 },
  );
  return { carpeta: path.join(RAIZ, carpeta), registro };
}

/**
 * @param {"android" | "ios"} plataforma
 * @param {Exportado} exportado
 */
export function comprobarPaquete(plataforma, { carpeta, registro }) {
  // An empty cache on a new machine is said as a warning; it is not one about the app.
  const avisos = registro
    .split("\n")
    .filter((/** @type {string} */ l) => /warn/i.test(l) && !/Bundler cache is empty/.test(l));
  comprobar(avisos.length === 0, `${plataforma}: export without warnings ${avisos.join(" | ")}`);
  const js = carpetaJs(carpeta, plataforma);
  const archivos = readdirSync(js);
  const hbc = archivos.filter((a) => a.endsWith(".hbc"));
  comprobar(hbc.length === 1, `${plataforma}: one bundle (${hbc.join(", ")})`);
  for (const a of hbc) {
    const inicio = readFileSync(path.join(js, a)).subarray(0, MAGIA_HERMES.length);
    comprobar(inicio.equals(MAGIA_HERMES), `${plataforma}: ${a} is Hermes bytecode`);
  }
  const mapa = archivos.find((a) => a.endsWith(".hbc.map"));
  /** @type {string[]} */
  const fuentes = mapa ? JSON.parse(readFileSync(path.join(js, mapa), "utf8")).sources : [];
  const propias = fuentes.filter((f) => /(^|\/)principal\//.test(f));
  comprobar(
    propias.length > 0,
    `${plataforma}: the source map names our modules (${propias.length})`,
  );
  const web = propias.filter((f) => /\.web\.[jt]sx?$/.test(f));
  comprobar(
    web.length === 0,
    `${plataforma}: no .web. module of ours in the bundle ${web.join(", ")}`,
  );
}
