// @ts-check
// The Android release is signed with the upload key, never with the debug one:
// the store refuses a bundle signed with the debug key. JavaScript, not
// TypeScript: the configuration loader transpiles app.config.ts alone, and
// Node 20 cannot load a TypeScript module that it imports.
const { withAppBuildGradle } = require("expo/config-plugins");

/** The Gradle properties (or else environment variables) that name the upload key. */
const CLAVE_DE_SUBIDA = {
  almacen: "CONSULTA_UPLOAD_STORE_FILE",
  claveAlmacen: "CONSULTA_UPLOAD_STORE_PASSWORD",
  alias: "CONSULTA_UPLOAD_KEY_ALIAS",
  claveAlias: "CONSULTA_UPLOAD_KEY_PASSWORD",
};

const QUE_PONER =
  `Set ${CLAVE_DE_SUBIDA.almacen} (the keystore's absolute path), ${CLAVE_DE_SUBIDA.claveAlmacen}, ` +
  `${CLAVE_DE_SUBIDA.alias} and ${CLAVE_DE_SUBIDA.claveAlias}, as Gradle properties ` +
  `(-P on the command line, or ~/.gradle/gradle.properties) or as environment variables.`;

const LECTOR = `
// The upload key: a Gradle property (-P, ~/.gradle/gradle.properties) or else
// an environment variable of the same name.
def claveDeSubida = { String nombre -> project.findProperty(nombre) ?: System.getenv(nombre) }
`;

const FIRMA_DE_SUBIDA = `
        release {
            if (claveDeSubida('${CLAVE_DE_SUBIDA.almacen}')) {
                storeFile file(claveDeSubida('${CLAVE_DE_SUBIDA.almacen}'))
                storePassword claveDeSubida('${CLAVE_DE_SUBIDA.claveAlmacen}')
                keyAlias claveDeSubida('${CLAVE_DE_SUBIDA.alias}')
                keyPassword claveDeSubida('${CLAVE_DE_SUBIDA.claveAlias}')
            }
        }`;

const GUARDA = `
// A release is packaged signed with the upload key or not at all. The signing
// config read is the one the release build type ends up with, once the tasks
// are known: a hosted build service that brings its own (EAS Build applies its
// script to this file) passes.
gradle.taskGraph.whenReady { grafo ->
    def empaquetaRelease = grafo.allTasks.any { tarea ->
        tarea.project == project && tarea.name ==~ /(package|sign)Release(Bundle|UniversalApk)?/
    }
    if (!empaquetaRelease) return
    def firma = android.buildTypes.release.signingConfig
    def almacen = firma?.storeFile
    def completa = firma != null && almacen != null && almacen.exists() &&
        firma.storePassword && firma.keyAlias && firma.keyPassword
    if (!completa || firma.name == 'debug' || almacen.name == 'debug.keystore' ||
            firma.keyAlias == 'androiddebugkey') {
        def falta = almacen != null && !almacen.exists() ? " (there is no file at " + almacen + ")" : ""
        throw new GradleException(
            "A release build must be signed with the upload key, and it is not set" + falta + ". " +
            "${QUE_PONER}")
    }
}
`;

/**
 * The app's build.gradle with a release signing config read from the upload
 * key's settings, the release build type pointed at it, and the check that
 * stops a release without a key. A template that no longer reads as expected
 * stops prebuild here rather than leave the debug key in place.
 */
function firmarConClaveDeSubida(/** @type {string} */ gradle) {
  if (gradle.includes(CLAVE_DE_SUBIDA.almacen)) return gradle;
  const android = /^android \{/m;
  const firmas = /^(\s*signingConfigs \{\n\s*debug \{[^}]*\})/m;
  const tipoRelease =
    /(buildTypes \{[\s\S]*?\n\s*release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\b/;
  /** @type {[RegExp, string][]} */
  const anclas = [
    [android, "the android block"],
    [firmas, "the debug signing config"],
    [tipoRelease, "the release build type signed with the debug key"],
  ];
  for (const [patron, que] of anclas) {
    if (!patron.test(gradle)) {
      throw new Error(
        `android/app/build.gradle: ${que} is not where it was; release signing not set.`,
      );
    }
  }
  return (
    gradle
      .replace(android, `${LECTOR.trimStart()}\nandroid {`)
      .replace(firmas, `$1${FIRMA_DE_SUBIDA}`)
      .replace(
        tipoRelease,
        "$1$2// The upload key above; the check at the end stops a release without it.\n" +
          "$2signingConfig signingConfigs.release",
      )
      .trimEnd() + `\n${GUARDA}`
  );
}

/** @type {import("expo/config-plugins").ConfigPlugin} */
const conFirmaDeSubida = (config) =>
  withAppBuildGradle(config, (modificado) => {
    if (modificado.modResults.language !== "groovy") {
      throw new Error("android/app/build.gradle: expected Groovy; release signing not set.");
    }
    modificado.modResults.contents = firmarConClaveDeSubida(modificado.modResults.contents);
    return modificado;
  });

module.exports = { CLAVE_DE_SUBIDA, conFirmaDeSubida, firmarConClaveDeSubida };
