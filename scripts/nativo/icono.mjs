// @ts-check
// The app's icon as the stores take it: a square PNG of 1024 px or more, without alpha.
import { readFileSync } from "node:fs";
import path from "node:path";

import { EXPO_CLI, RAIZ } from "../proyecto.mjs";
import { salida } from "./correr.mjs";
import { comprobar } from "./informe.mjs";

/**
 * Width and height from a PNG's header; undefined when it is not a PNG.
 * @param {string} archivo
 */
function medidasPng(archivo) {
  const b = readFileSync(archivo);
  if (b.subarray(1, 4).toString("latin1") !== "PNG") return undefined;
  return { ancho: b.readUInt32BE(16), alto: b.readUInt32BE(20), color: b[25] };
}

export async function comprobarIcono() {
  const config = JSON.parse(
    await salida(process.execPath, [EXPO_CLI, "config", "--json", "--type", "public"]),
  );
  const icono = medidasPng(path.join(RAIZ, config.icon));
  comprobar(
    icono !== undefined && icono.ancho >= 1024 && icono.alto === icono.ancho,
    `the icon ${config.icon} is a square PNG of at least 1024 px (${icono?.ancho}x${icono?.alto})`,
  );
  // Colour types 4 and 6 carry an alpha channel, which the stores refuse in an icon.
  comprobar(
    icono !== undefined && icono.color !== 4 && icono.color !== 6,
    "the icon has no alpha channel",
  );
}
