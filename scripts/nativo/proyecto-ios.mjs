// @ts-check
// The iOS project that the prebuild writes, where its files are and how they are read.
import { readdirSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const require = createRequire(import.meta.url);
// The plist reader that Expo's own config plugins use.
export const plist = require(
  require.resolve("@expo/plist", { paths: [require.resolve("expo/config-plugins")] }),
).default;
// And the Xcode project reader.
export const xcode = require(
  require.resolve("xcode", { paths: [require.resolve("expo/config-plugins")] }),
);

/**
 * The ios folder of the copy at `copia`, its .xcodeproj and the app's folder beside it.
 * @param {string} copia
 */
export function proyectoIos(copia) {
  const ios = path.join(copia, "ios");
  const proyecto = readdirSync(ios).find((a) => a.endsWith(".xcodeproj")) ?? "";
  return {
    ios,
    pbxproj: path.join(ios, proyecto, "project.pbxproj"),
    app: path.join(ios, proyecto.replace(/\.xcodeproj$/, "")),
  };
}
