// @ts-check
// A prebuild in a throw-away copy of the project, with the SDK's own template.
import { cpSync, existsSync, mkdtempSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { EXPO_CLI, RAIZ } from "../proyecto.mjs";
import { salida } from "./correr.mjs";

/** A copy of the project (tracked and new files), with node_modules linked, for prebuild to rewrite. */
export async function copiaDesechable() {
  const copia = mkdtempSync(path.join(tmpdir(), "consulta-prebuild-"));
  const archivos = (await salida("git", ["ls-files", "-co", "--exclude-standard", "-z"]))
    .split("\0")
    .filter((a) => a && !a.startsWith("node_modules/") && existsSync(path.join(RAIZ, a)));
  for (const a of archivos) cpSync(path.join(RAIZ, a), path.join(copia, a), { recursive: true });
  symlinkSync(path.join(RAIZ, "node_modules"), path.join(copia, "node_modules"), "dir");
  return copia;
}

/** @param {string} copia */
export async function prebuild(copia) {
  // The SDK's own template, at the version the lock file pins (the one inside expo is newer).
  const plantilla = (
    await salida("npm", [
      "pack",
      path.join(RAIZ, "node_modules", "expo-template-bare-minimum"),
      "--pack-destination",
      copia,
      "--silent",
    ])
  ).trim();
  await salida(
    process.execPath,
    [EXPO_CLI, "prebuild", "--no-install", "--clean", "--template", path.join(copia, plantilla)],
    { cwd: copia, que: "expo prebuild in a throw-away copy", limiteMs: 10 * 60_000 },
  );
}
