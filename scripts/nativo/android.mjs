// @ts-check
// The Android project that the prebuild writes: the manifest's permissions, backups, cleartext
// traffic and queries, the starting themes, the main activity, and the Gradle files.
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

import { ESQUEMAS_ABIERTOS, ID_ANDROID } from "./app.mjs";
import { comprobarGradle } from "./android-gradle.mjs";
import { PERMISO, permisosFusionados } from "./android-permisos.mjs";
import { bloque } from "./gradle.mjs";
import { comprobar } from "./informe.mjs";

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require("expo/config-plugins");

/** @typedef {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest} ManifiestoAndroid */

// Every domain of app data that backup and transfer rules name.
const DOMINIOS_DE_DATOS = [
  "root",
  "file",
  "database",
  "sharedpref",
  "external",
  "device_root",
  "device_file",
  "device_database",
  "device_sharedpref",
];

/**
 * The rules the manifest names leave every domain out, whole, of cloud backups and of device transfers.
 * @param {string} copia
 * @param {string | undefined} referencia
 */
async function comprobarReglasDeExtraccion(copia, referencia) {
  const nombre = /^@xml\/(\w+)$/.exec(referencia ?? "")?.[1];
  comprobar(
    nombre !== undefined,
    `android: the application names data extraction rules (${referencia})`,
  );
  const archivo = path.join(copia, "android", "app", "src", "main", "res", "xml", `${nombre}.xml`);
  if (nombre === undefined || !existsSync(archivo)) {
    comprobar(false, `android: the data extraction rules are in res/xml/${nombre}.xml`);
    return;
  }
  /** @type {Record<string, any>} */
  const leido = await XML.readXMLAsync({ path: archivo });
  /** @type {Record<string, any[] | undefined>} */
  const reglas = leido["data-extraction-rules"] ?? {};
  for (const seccion of ["cloud-backup", "device-transfer"]) {
    const [parte, ...otras] = reglas[seccion] ?? [];
    const excluidos = (parte?.exclude ?? [])
      .filter((/** @type {any} */ e) => !e.$?.path || e.$.path === ".")
      .map((/** @type {any} */ e) => e.$?.domain);
    const faltan = DOMINIOS_DE_DATOS.filter((d) => !excluidos.includes(d));
    comprobar(
      parte !== undefined && otras.length === 0 && !parte.include && faltan.length === 0,
      `android: ${seccion} excludes every domain of app data, whole (${faltan.length ? `not ${faltan.join(", ")}` : `${DOMINIOS_DE_DATOS.length} domains`})`,
    );
  }
}

/**
 * Android 13 and later take no recents thumbnail of the main activity; screenshots stay allowed.
 * @param {string} copia
 */
function comprobarRecientes(copia) {
  const carpeta = path.join(
    copia,
    "android",
    "app",
    "src",
    "main",
    "java",
    ...(ID_ANDROID ?? "").split("."),
  );
  const actividad = readFileSync(path.join(carpeta, "MainActivity.kt"), "utf8");
  const alCrear = bloque(actividad, "override fun onCreate(savedInstanceState: Bundle?)");
  comprobar(
    /^import android\.os\.Build$/m.test(actividad) &&
      /\bif \(Build\.VERSION\.SDK_INT >= (33|Build\.VERSION_CODES\.TIRAMISU)\) \{\s*setRecentsScreenshotEnabled\(false\)\s*\}/.test(
        alCrear,
      ),
    "android: MainActivity.onCreate turns off the recents screenshot on API 33 and later",
  );
  comprobar(
    !/FLAG_SECURE/.test(actividad),
    "android: no FLAG_SECURE (the holder may take a screenshot)",
  );
}

/**
 * Light status bar icons over the blue from the first frame: the main
 * activity's starting theme (the splash screen's) and the one it hands over
 * to both ask for them, before the app's own setting runs.
 * @param {string} copia
 * @param {ManifiestoAndroid} manifiesto
 */
async function comprobarIconosClaros(copia, manifiesto) {
  const estilos = await AndroidConfig.Styles.readStylesXMLAsync({
    path: path.join(copia, "android", "app", "src", "main", "res", "values", "styles.xml"),
  });
  /** @param {string | undefined} referencia */
  const tema = (referencia) => {
    const nombre = /^@style\/(.+)$/.exec(referencia ?? "")?.[1];
    return nombre === undefined
      ? null
      : AndroidConfig.Styles.getStylesGroupAsObject(estilos, { name: nombre });
  };
  const actividad = AndroidConfig.Manifest.getMainActivityOrThrow(manifiesto);
  const inicial = tema(actividad.$["android:theme"]);
  const siguiente = tema(inicial?.postSplashScreenTheme);
  for (const [cual, valores] of /** @type {const} */ ([
    ["starting", inicial],
    ["following", siguiente],
  ])) {
    comprobar(
      valores?.["android:windowLightStatusBar"] === "false",
      `android: the main activity's ${cual} theme asks for light status bar icons`,
    );
  }
}

/**
 * The kinds of address the manifest's <queries> have a VIEW intent for.
 * @param {ManifiestoAndroid} manifiesto
 */
function esquemasConsultados(manifiesto) {
  return new Set(
    (manifiesto.manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? [])
        .filter((i) => i.action?.some((a) => a.$[PERMISO] === "android.intent.action.VIEW"))
        .flatMap((i) => (i.data ?? []).map((d) => d.$["android:scheme"])),
    ),
  );
}

/** @param {string} copia */
export async function comprobarAndroid(copia) {
  const principal = path.join(copia, "android", "app", "src", "main", "AndroidManifest.xml");
  const manifiesto = await AndroidConfig.Manifest.readAndroidManifestAsync(principal);
  const { permisos: fusionados, bibliotecas } = await permisosFusionados(copia, manifiesto);
  comprobar(
    fusionados.length === 1 && fusionados[0] === "android.permission.INTERNET",
    `android: the merged permissions are INTERNET only, over ${bibliotecas} libraries (${fusionados.join(", ")})`,
  );
  const aplicacion = AndroidConfig.Manifest.getMainApplicationOrThrow(manifiesto).$;
  comprobar(aplicacion["android:allowBackup"] === "false", 'android: allowBackup="false"');
  comprobar(
    aplicacion["android:usesCleartextTraffic"] === "false",
    "android: no cleartext traffic in release",
  );
  await comprobarReglasDeExtraccion(copia, aplicacion["android:dataExtractionRules"]);
  const consultados = esquemasConsultados(manifiesto);
  for (const esquema of ESQUEMAS_ABIERTOS) {
    comprobar(consultados.has(esquema), `android: <queries> has a VIEW intent for ${esquema}`);
  }
  await comprobarIconosClaros(copia, manifiesto);
  comprobarGradle(copia);
  comprobarRecientes(copia);
}
