// @ts-check
// The app's build.gradle and gradle.properties as the prebuild writes them: the app's id and
// version, the release signed with the upload key only, and a lean release.
import { readFileSync } from "node:fs";
import path from "node:path";

import { COMPILACION_ANDROID, ID_ANDROID, VERSION } from "./app.mjs";
import { bloque, propiedadesGradle } from "./gradle.mjs";
import { comprobar } from "./informe.mjs";

// The Gradle properties, or else environment variables, that name the upload key.
const CLAVE_DE_SUBIDA = [
  "CONSULTA_UPLOAD_STORE_FILE",
  "CONSULTA_UPLOAD_STORE_PASSWORD",
  "CONSULTA_UPLOAD_KEY_ALIAS",
  "CONSULTA_UPLOAD_KEY_PASSWORD",
];
// Phones' ABIs; x86 and x86_64 are emulators', whose builds name their own.
const ARQUITECTURAS_DE_TIENDA = ["armeabi-v7a", "arm64-v8a"];

/** @param {string} gradle */
function comprobarFirma(gradle) {
  const release = bloque(bloque(gradle, "buildTypes"), "release");
  comprobar(
    /\bsigningConfig signingConfigs\.release\b/.test(release) &&
      !/signingConfigs\.debug\b/.test(release),
    "android: the release build type is signed with the release signing config, not the debug one",
  );
  const firma = bloque(bloque(gradle, "signingConfigs"), "release");
  comprobar(
    CLAVE_DE_SUBIDA.every((nombre) => firma.includes(`'${nombre}'`)) &&
      /findProperty\(nombre\) \?: System\.getenv\(nombre\)/.test(gradle),
    `android: the release signing config reads ${CLAVE_DE_SUBIDA.join(", ")}, as Gradle properties or else environment variables`,
  );
  const guarda = bloque(gradle, "gradle.taskGraph.whenReady");
  comprobar(
    /\(package\|sign\)Release/.test(guarda) &&
      guarda.includes("android.buildTypes.release.signingConfig") &&
      /throw new GradleException\(/.test(guarda) &&
      CLAVE_DE_SUBIDA.every((nombre) => guarda.includes(nombre)),
    "android: packaging a release whose signing config is missing or the debug key stops, naming the four settings",
  );
}

/**
 * R8 and resource shrinking on in release, as gradle.properties says and the
 * release build type reads it, with the app's keep rules; phones' ABIs only.
 * @param {string} copia
 * @param {string} gradle the app's build.gradle
 */
function comprobarAndroidLigero(copia, gradle) {
  const propiedades = propiedadesGradle(path.join(copia, "android", "gradle.properties"));
  const release = bloque(bloque(gradle, "buildTypes"), "release");
  comprobar(
    propiedades["android.enableMinifyInReleaseBuilds"] === "true" &&
      /^def enableMinifyInReleaseBuilds = \(findProperty\('android\.enableMinifyInReleaseBuilds'\)/m.test(
        gradle,
      ) &&
      /\bminifyEnabled enableMinifyInReleaseBuilds\b/.test(release) &&
      /\bproguardFiles\b.*["']proguard-rules\.pro["']/.test(release),
    `android: R8 minifies the release, with the app's keep rules (android.enableMinifyInReleaseBuilds=${propiedades["android.enableMinifyInReleaseBuilds"]})`,
  );
  comprobar(
    propiedades["android.enableShrinkResourcesInReleaseBuilds"] === "true" &&
      /findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/.test(release) &&
      /\bshrinkResources enableShrinkResources\.toBoolean\(\)/.test(release),
    `android: the release drops unused resources (android.enableShrinkResourcesInReleaseBuilds=${propiedades["android.enableShrinkResourcesInReleaseBuilds"]})`,
  );
  const arquitecturas = (propiedades.reactNativeArchitectures ?? "")
    .split(",")
    .map((a) => a.trim())
    .filter(Boolean);
  comprobar(
    arquitecturas.length === ARQUITECTURAS_DE_TIENDA.length &&
      ARQUITECTURAS_DE_TIENDA.every((a) => arquitecturas.includes(a)),
    `android: the release is built for ${ARQUITECTURAS_DE_TIENDA.join(" and ")} only (reactNativeArchitectures=${propiedades.reactNativeArchitectures})`,
  );
}

/** @param {string} copia */
export function comprobarGradle(copia) {
  const gradle = readFileSync(path.join(copia, "android", "app", "build.gradle"), "utf8");
  comprobar(
    gradle.includes(`applicationId '${ID_ANDROID}'`),
    `android: applicationId ${ID_ANDROID}`,
  );
  comprobar(
    new RegExp(`versionCode ${COMPILACION_ANDROID}\\b`).test(gradle),
    `android: versionCode ${COMPILACION_ANDROID}`,
  );
  comprobar(gradle.includes(`versionName "${VERSION}"`), `android: versionName ${VERSION}`);
  comprobarFirma(gradle);
  comprobarAndroidLigero(copia, gradle);
}
