// @ts-check
// The Hermes bundle's byte budget, one a platform; over it, the packages that weigh most.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

import { RAIZ } from "../proyecto.mjs";
import { comprobar } from "./informe.mjs";
import { carpetaJs } from "./paquete.mjs";

const require = createRequire(import.meta.url);

/** @type {{ android: number, ios: number }} */
const PRESUPUESTO_NATIVO = JSON.parse(
  readFileSync(path.join(RAIZ, "scripts", "presupuesto-nativo.json"), "utf8"),
);

/**
 * Bytecode bytes per package, from the source map: each mapped span counts for
 * the file it comes from (string tables and headers belong to none).
 * @param {string} archivoMapa
 */
function bytesPorPaquete(archivoMapa) {
  const { TraceMap, eachMapping } = require("@jridgewell/trace-mapping");
  const mapa = new TraceMap(readFileSync(archivoMapa, "utf8"));
  /** @type {{ linea: number, columna: number, fuente: string | null }[]} */
  const tramos = [];
  eachMapping(
    mapa,
    (/** @type {{ generatedLine: number, generatedColumn: number, source: string | null }} */ m) =>
      tramos.push({ linea: m.generatedLine, columna: m.generatedColumn, fuente: m.source }),
  );
  tramos.sort((a, b) => a.linea - b.linea || a.columna - b.columna);
  /** @type {Map<string, number>} */
  const porPaquete = new Map();
  for (const [i, tramo] of tramos.entries()) {
    const siguiente = tramos[i + 1];
    if (siguiente?.linea !== tramo.linea) continue;
    const fuente = tramo.fuente ?? "";
    const paquete =
      /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(fuente)?.[1] ??
      (/(^|\/)principal\//.test(fuente) ? "(the app)" : "(other)");
    porPaquete.set(paquete, (porPaquete.get(paquete) ?? 0) + siguiente.columna - tramo.columna);
  }
  return [...porPaquete].sort((a, b) => b[1] - a[1]);
}

/**
 * The Hermes bundle stays within its platform's byte budget; over it, the
 * biggest packages are printed, to show what grew.
 * @param {"android" | "ios"} plataforma
 * @param {{ carpeta: string }} exportado
 */
export function comprobarPresupuestoNativo(plataforma, { carpeta }) {
  const js = carpetaJs(carpeta, plataforma);
  const hbc = readdirSync(js).find((a) => a.endsWith(".hbc"));
  const bytes = hbc ? readFileSync(path.join(js, hbc)).length : Infinity;
  const limite = PRESUPUESTO_NATIVO[plataforma];
  const dentro = typeof limite === "number" && bytes <= limite;
  comprobar(
    dentro,
    `${plataforma}: the Hermes bundle within its byte budget (${bytes} bytes; budget ${limite}, scripts/presupuesto-nativo.json)`,
  );
  if (!dentro && hbc && existsSync(path.join(js, `${hbc}.map`))) {
    for (const [paquete, b] of bytesPorPaquete(path.join(js, `${hbc}.map`)).slice(0, 12)) {
      console.log(`       ${(b / 1024).toFixed(1).padStart(7)} KiB  ${paquete}`);
    }
  }
}
