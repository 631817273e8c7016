// @ts-check
// The project the scripts work on: its root, its Expo CLI, and the app's configuration as
// app.config.ts makes it, the one place where the app's name, version and identifiers are written.
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const require = createRequire(import.meta.url);
// Expo's CLI under this very node, with no npx between, so that a stop reaches it.
export const EXPO_CLI = require.resolve("expo/bin/cli");

/** @type {Map<string, import("expo/config").ExpoConfig>} */
const leidas = new Map();

/**
 * The app's configuration in the project at `raiz` (this one unless told), read as Expo's CLI
 * reads it (Node cannot load the TypeScript file by itself); read once per run.
 * @returns {import("expo/config").ExpoConfig}
 */
export function configuracionApp(raiz = RAIZ) {
  let leida = leidas.get(raiz);
  if (leida === undefined) {
    /** @type {typeof import("expo/config")} */
    const { getConfig } = require("expo/config");
    // The plugins change only the native projects: none of what is read here.
    leida = getConfig(raiz, { skipSDKVersionRequirement: true, skipPlugins: true }).exp;
    leidas.set(raiz, leida);
  }
  return leida;
}
