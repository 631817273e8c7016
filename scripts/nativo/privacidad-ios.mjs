// @ts-check
// The iOS privacy manifest: the required-reason API categories of the linked code, each with the
// app's reason; no tracking; the document number as the one data type collected.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";

import { RAIZ } from "../proyecto.mjs";
import { enlazados } from "./correr.mjs";
import { comprobar } from "./informe.mjs";
import { plist, proyectoIos } from "./proyecto-ios.mjs";

// The reason this app gives for each required-reason API category; the
// libraries' own SDK-only reasons (0A2A.1, 3B52.1, 85F4.1) are not the app's.
/** @type {Record<string, string>} */
const RAZONES_DE_LA_APP = {
  NSPrivacyAccessedAPICategoryUserDefaults: "CA92.1",
  NSPrivacyAccessedAPICategoryFileTimestamp: "C617.1",
  NSPrivacyAccessedAPICategorySystemBootTime: "35F9.1",
  NSPrivacyAccessedAPICategoryDiskSpace: "E174.1",
};

/**
 * The folders of the iOS libraries linked into the project at `copia`, React Native's among them.
 * @param {string} copia
 */
async function carpetasDeLasBibliotecasIos(copia) {
  /** @type {Set<string>} */
  const carpetas = new Set([path.join(RAIZ, "node_modules", "react-native")]);
  const { rn, expo } = await enlazados(copia, "ios");
  for (const dep of Object.values(rn.dependencies ?? {})) {
    const podspec = dep.platforms?.ios?.podspecPath;
    if (podspec) carpetas.add(path.dirname(podspec));
  }
  for (const m of expo.modules ?? []) for (const p of m.pods ?? []) carpetas.add(p.podspecDir);
  return carpetas;
}

/**
 * The required-reason API categories that the linked iOS libraries declare in
 * their own PrivacyInfo.xcprivacy files, with the files that declare each.
 * @param {string} copia
 */
async function categoriasDeLasBibliotecasIos(copia) {
  /** @type {Map<string, string[]>} */
  const categorias = new Map();
  /** @param {string} carpeta */
  const buscar = (carpeta) => {
    for (const entrada of readdirSync(carpeta, { withFileTypes: true })) {
      const ruta = path.join(carpeta, entrada.name);
      if (entrada.isDirectory()) {
        if (!/^(node_modules|android|example|template|__tests__)$/.test(entrada.name)) buscar(ruta);
      } else if (entrada.name === "PrivacyInfo.xcprivacy") {
        const manifiesto = plist.parse(readFileSync(ruta, "utf8"));
        for (const { NSPrivacyAccessedAPIType: tipo } of manifiesto.NSPrivacyAccessedAPITypes ??
          []) {
          categorias.set(tipo, [...(categorias.get(tipo) ?? []), path.relative(RAIZ, ruta)]);
        }
      }
    }
  };
  for (const carpeta of await carpetasDeLasBibliotecasIos(copia)) {
    if (existsSync(carpeta)) buscar(carpeta);
  }
  return categorias;
}

/**
 * Every category a linked library uses has the app's reason, and the manifest declares each.
 * @param {string} copia
 * @param {Record<string, any>} manifiesto
 */
async function comprobarRazones(copia, manifiesto) {
  /** @type {Map<string, string[]>} */
  const declaradas = new Map(
    (manifiesto.NSPrivacyAccessedAPITypes ?? []).map(
      (/** @type {any} */ t) =>
        /** @type {[string, string[]]} */ ([
          t.NSPrivacyAccessedAPIType,
          t.NSPrivacyAccessedAPITypeReasons ?? [],
        ]),
    ),
  );
  const usadas = await categoriasDeLasBibliotecasIos(copia);
  comprobar(
    usadas.size > 0,
    `ios: the linked libraries' privacy manifests are read (${usadas.size} categories)`,
  );
  for (const [categoria, donde] of usadas) {
    comprobar(
      categoria in RAZONES_DE_LA_APP,
      `ios: the app has a reason for ${categoria}, used by ${donde.join(", ")}`,
    );
  }
  for (const [categoria, razon] of Object.entries(RAZONES_DE_LA_APP)) {
    comprobar(
      declaradas.get(categoria)?.includes(razon) === true,
      `ios: the privacy manifest declares ${categoria} for ${razon} (${declaradas.get(categoria)?.join(", ") ?? "absent"})`,
    );
  }
}

/**
 * No tracking, and the document number (a user ID) as the one data type collected.
 * @param {Record<string, any>} manifiesto
 */
function comprobarRecogidos(manifiesto) {
  comprobar(
    manifiesto.NSPrivacyTracking === false &&
      (manifiesto.NSPrivacyTrackingDomains ?? []).length === 0,
    "ios: the privacy manifest declares no tracking and no tracking domains",
  );
  const recogidos = manifiesto.NSPrivacyCollectedDataTypes ?? [];
  const [numero] = recogidos;
  comprobar(
    recogidos.length === 1 &&
      numero.NSPrivacyCollectedDataType === "NSPrivacyCollectedDataTypeUserID" &&
      numero.NSPrivacyCollectedDataTypeLinked === true &&
      numero.NSPrivacyCollectedDataTypeTracking === false &&
      JSON.stringify(numero.NSPrivacyCollectedDataTypePurposes) ===
        JSON.stringify(["NSPrivacyCollectedDataTypePurposeAppFunctionality"]),
    "ios: the one data type collected is the document number (user ID), linked, not for tracking, for the app's function only",
  );
}

/**
 * The app's PrivacyInfo.xcprivacy, in the app target's resources: every
 * category a linked library uses, each with the app's reason; no tracking; the
 * document number as the one data type collected, for the lookup only.
 * @param {string} copia
 */
export async function comprobarManifiestoPrivacidadIos(copia) {
  const { app, pbxproj } = proyectoIos(copia);
  const archivo = path.join(app, "PrivacyInfo.xcprivacy");
  if (!existsSync(archivo)) {
    comprobar(false, "ios: PrivacyInfo.xcprivacy is written beside Info.plist");
    return;
  }
  const manifiesto = plist.parse(readFileSync(archivo, "utf8"));
  comprobar(
    /\/\* PrivacyInfo\.xcprivacy in Resources \*\//.test(readFileSync(pbxproj, "utf8")),
    "ios: PrivacyInfo.xcprivacy is in the app target's resources",
  );
  await comprobarRazones(copia, manifiesto);
  comprobarRecogidos(manifiesto);
}
