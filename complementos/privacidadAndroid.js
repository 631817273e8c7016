// @ts-check
// Android: the results page stays out of the recent-apps thumbnail, and
// nothing of the app leaves the phone in a backup or a device transfer.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withMainActivity,
} = require("expo/config-plugins");
const { mkdirSync, writeFileSync } = require("node:fs");
const path = require("node:path");

// Android 13 (API 33) and later take no thumbnail of the activity for the
// recents screen; a screenshot the holder takes on purpose still works (no
// FLAG_SECURE). Older versions get the app's own cover instead.
const SIN_CAPTURA_EN_RECIENTES = `
    // The recents screen shows no picture of the holder's results (Android 13 and later).
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      setRecentsScreenshotEnabled(false)
    }`;

/** @type {import("expo/config-plugins").ConfigPlugin} */
const conRecientesSinCaptura = (config) =>
  withMainActivity(config, (modificado) => {
    const actividad = modificado.modResults;
    const ancla = /^(\s*)super\.onCreate\([^)]*\)\n/m;
    if (actividad.language !== "kt" || !ancla.test(actividad.contents)) {
      throw new Error("MainActivity: no Kotlin onCreate to extend; recents thumbnail not hidden.");
    }
    if (!actividad.contents.includes("setRecentsScreenshotEnabled")) {
      actividad.contents = AndroidConfig.CodeMod.addImports(
        actividad.contents.replace(
          ancla,
          (linea) => `${linea.trimEnd()}${SIN_CAPTURA_EN_RECIENTES}\n`,
        ),
        ["android.os.Build"],
        false,
      );
    }
    return modificado;
  });

/** The resource, under res/xml/, that the manifest names. */
const REGLAS = "sin_copias_ni_traspasos";

// Every domain of app data, the credential- and the device-protected ones.
const DOMINIOS = [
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
const excluirTodo = (/** @type {string} */ seccion) => [
  `  <${seccion}>`,
  ...DOMINIOS.map((d) => `    <exclude domain="${d}" />`),
  `  </${seccion}>`,
];
const XML_REGLAS = [
  '<?xml version="1.0" encoding="utf-8"?>',
  "<!-- Android 12 and later: no cloud backup and no device-to-device transfer of any app data. -->",
  "<data-extraction-rules>",
  ...excluirTodo("cloud-backup"),
  ...excluirTodo("device-transfer"),
  "</data-extraction-rules>",
  "",
].join("\n");

/** @type {import("expo/config-plugins").ConfigPlugin} */
const conReglasDeExtraccion = (config) =>
  withAndroidManifest(
    withDangerousMod(config, [
      "android",
      (modificado) => {
        const carpeta = path.join(
          modificado.modRequest.platformProjectRoot,
          "app",
          "src",
          "main",
          "res",
          "xml",
        );
        mkdirSync(carpeta, { recursive: true });
        writeFileSync(path.join(carpeta, `${REGLAS}.xml`), XML_REGLAS);
        return modificado;
      },
    ]),
    (modificado) => {
      // allowBackup="false" stops cloud backups only; since Android 12 these rules also stop transfers.
      AndroidConfig.Manifest.getMainApplicationOrThrow(modificado.modResults).$[
        "android:dataExtractionRules"
      ] = `@xml/${REGLAS}`;
      return modificado;
    },
  );

/** @type {import("expo/config-plugins").ConfigPlugin} */
const conPrivacidadAndroid = (config) => conReglasDeExtraccion(conRecientesSinCaptura(config));

module.exports = { conPrivacidadAndroid };
