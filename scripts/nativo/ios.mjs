// @ts-check
// The iOS project that the prebuild writes: Info.plist, local networking for Debug builds only,
// and the bundle id.
import { readFileSync } from "node:fs";
import path from "node:path";

import { COMPILACION_IOS, ESQUEMAS_ABIERTOS, ID_IOS, VERSION } from "./app.mjs";
import { comprobar } from "./informe.mjs";
import { plist, proyectoIos, xcode } from "./proyecto-ios.mjs";

/**
 * The app target's run-script phases, each script as the shell reads it.
 * @param {string} archivo
 * @returns {string[]}
 */
function guionesDelObjetivo(archivo) {
  const proyecto = xcode.project(archivo).parseSync();
  const objetos = proyecto.hash.project.objects;
  const fases = objetos.PBXShellScriptBuildPhase ?? {};
  const objetivo = objetos.PBXNativeTarget[proyecto.getFirstTarget().uuid];
  /** @type {{ value: string }[]} */
  const pasos = objetivo.buildPhases;
  return pasos
    .map(({ value }) => fases[value]?.shellScript)
    .filter((/** @type {unknown} */ guion) => typeof guion === "string")
    .map((/** @type {string} */ guion) => {
      try {
        return JSON.parse(guion);
      } catch {
        return guion;
      }
    });
}

/**
 * The development build alone gets local networking back: a script phase of
 * the app target that, for a Debug configuration only, adds the key to the
 * built app's Info.plist.
 * @param {string} archivo
 */
function comprobarRedLocalEnDepuracion(archivo) {
  const agrega = /PlistBuddy[\s\S]*Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true/;
  const fase = guionesDelObjetivo(archivo).find((guion) => agrega.test(guion));
  // Other configurations leave at once, or the step sits inside a Debug test.
  const soloDepuracion =
    /case "\$CONFIGURATION" in \*Debug\*\) ;; \*\) exit 0 ;; esac|if \[\[? "\$CONFIGURATION" ==? "?\*?Debug\*?"? \]\]?; then/;
  comprobar(
    fase !== undefined &&
      fase.includes("$TARGET_BUILD_DIR/$INFOPLIST_PATH") &&
      soloDepuracion.test(fase) &&
      fase.search(soloDepuracion) <
        fase.search(/Add :NSAppTransportSecurity:NSAllowsLocalNetworking/),
    "ios: local networking is added to the built app's Info.plist for a Debug configuration only",
  );
}

/**
 * What a release's Info.plist says: no loads in the clear, no encryption to declare, the light
 * style and status bar, the schemes the app opens, the app's version and build number.
 * @param {Record<string, any>} info
 */
function comprobarInfoPlist(info) {
  comprobar(
    info.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== true,
    "ios: no arbitrary loads",
  );
  comprobar(
    info.NSAppTransportSecurity?.NSAllowsLocalNetworking === undefined,
    "ios: no local networking in the clear in Info.plist (a release's)",
  );
  comprobar(
    info.ITSAppUsesNonExemptEncryption === false,
    "ios: ITSAppUsesNonExemptEncryption false",
  );
  comprobar(info.UIUserInterfaceStyle === "Light", "ios: the light style");
  /** @type {unknown[]} */
  const consultados = Array.isArray(info.LSApplicationQueriesSchemes)
    ? info.LSApplicationQueriesSchemes
    : [];
  for (const esquema of ESQUEMAS_ABIERTOS) {
    comprobar(consultados.includes(esquema), `ios: LSApplicationQueriesSchemes has ${esquema}`);
  }
  comprobar(
    info.UIStatusBarStyle === "UIStatusBarStyleLightContent",
    "ios: light status bar icons from launch (UIStatusBarStyleLightContent)",
  );
  // Otherwise React Native's status bar calls change nothing.
  comprobar(
    info.UIViewControllerBasedStatusBarAppearance === false,
    "ios: UIViewControllerBasedStatusBarAppearance false",
  );
  comprobar(info.CFBundleShortVersionString === VERSION, `ios: version ${VERSION}`);
  comprobar(info.CFBundleVersion === COMPILACION_IOS, `ios: build number ${COMPILACION_IOS}`);
}

/** @param {string} copia */
export function comprobarIos(copia) {
  const { app, pbxproj } = proyectoIos(copia);
  comprobarInfoPlist(plist.parse(readFileSync(path.join(app, "Info.plist"), "utf8")));
  comprobarRedLocalEnDepuracion(pbxproj);
  const pbx = readFileSync(pbxproj, "utf8");
  const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  comprobar(
    ids.length > 0 && ids.every((i) => i === ID_IOS),
    `ios: bundle id ${ID_IOS} (${[...new Set(ids)].join(", ")})`,
  );
}
