// @ts-check
// The permissions of the Android release, as Gradle's manifest merger would make them.
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

import { enlazados } from "./correr.mjs";

const require = createRequire(import.meta.url);
const { AndroidConfig } = require("expo/config-plugins");

/** @typedef {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest} ManifiestoAndroid */

export const PERMISO = "android:name";

/** @param {ManifiestoAndroid} manifiesto */
function permisos(manifiesto) {
  return (manifiesto.manifest["uses-permission"] ?? []).map((p) => ({
    nombre: p.$[PERMISO],
    quitado: p.$["tools:node"] === "remove",
  }));
}

/**
 * The source folders of the Android libraries linked into the project at `copia`.
 * @param {string} copia
 */
async function bibliotecasAndroid(copia) {
  /** @type {Set<string>} */
  const bibliotecas = new Set();
  const { rn, expo } = await enlazados(copia, "android");
  for (const dep of Object.values(rn.dependencies ?? {})) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) bibliotecas.add(dir);
  }
  for (const m of expo.modules ?? [])
    for (const p of m.projects ?? []) bibliotecas.add(p.sourceDir);
  return bibliotecas;
}

/**
 * The permissions of the release build as Gradle's manifest merger would make
 * them: the app's own, and those of every linked library, less the ones the
 * app removes. (Prebuilt Android libraries are merged only by a real build:
 * the release checklist reads the built APK.)
 * @param {string} copia
 * @param {ManifiestoAndroid} manifiestoApp
 */
export async function permisosFusionados(copia, manifiestoApp) {
  const bibliotecas = await bibliotecasAndroid(copia);
  const propios = permisos(manifiestoApp);
  const quitados = new Set(propios.filter((p) => p.quitado).map((p) => p.nombre));
  const todos = new Set(propios.filter((p) => !p.quitado).map((p) => p.nombre));
  for (const dir of bibliotecas) {
    const archivo = path.join(dir, "src", "main", "AndroidManifest.xml");
    if (!existsSync(archivo)) continue;
    const manifiesto = await AndroidConfig.Manifest.readAndroidManifestAsync(archivo);
    for (const p of permisos(manifiesto)) todos.add(p.nombre);
  }
  return {
    permisos: [...todos].filter((p) => !quitados.has(p)).sort(),
    bibliotecas: bibliotecas.size,
  };
}
