// @ts-check
// The phone app, checked without a device: the android and ios bundles
// (Hermes bytecode, none of the web's own modules), a prebuild in a throw-away
// copy of the project and what it generates, and the SDK's dependency check.
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import path from "node:path";

import { esperarSalida } from "./esperas.mjs";
import { EXPO_CLI, RAIZ, configuracionApp } from "./proyecto.mjs";

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require("expo/config-plugins");
// The plist reader that Expo's own config plugins use.
const plist = require(
  require.resolve("@expo/plist", { paths: [require.resolve("expo/config-plugins")] }),
).default;
// And the Xcode project reader.
const xcode = require(
  require.resolve("xcode", { paths: [require.resolve("expo/config-plugins")] }),
);

// What the prebuild must carry over from the app's configuration.
const CONFIGURACION = configuracionApp();
const VERSION = CONFIGURACION.version;
const ID_ANDROID = CONFIGURACION.android?.package;
const ID_IOS = CONFIGURACION.ios?.bundleIdentifier;
const COMPILACION_ANDROID = CONFIGURACION.android?.versionCode;
const COMPILACION_IOS = CONFIGURACION.ios?.buildNumber;
const EXPO = { EXPO_OFFLINE: "1", CI: "1", EXPO_NO_TELEMETRY: "1" };
// Hermes bytecode files begin with these eight bytes.
const MAGIA_HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** @type {string[]} */
const fallos = [];
/** @param {boolean} bien @param {string} que */
function comprobar(bien, que) {
  console.log(`${bien ? "ok  " : "FAIL"} ${que}`);
  if (!bien) fallos.push(que);
}

/**
 * Runs a command without a terminal, for at most `limiteMs`, and gives what it
 * printed: `stdout`, and `registro`, both streams as they came; throws, with
 * that output, when it fails or takes longer.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {OpcionesDeOrden} [opciones]
 */
async function correr(comando, argumentos, { limiteMs = 5 * 60_000, que, ...opciones } = {}) {
  const hijo = spawn(comando, argumentos, {
    cwd: RAIZ,
    stdio: ["ignore", "pipe", "pipe"],
    ...opciones,
    env: { ...process.env, ...EXPO, ...opciones.env },
  });
  let stdout = "";
  let registro = "";
  hijo.stdout.setEncoding("utf8").on("data", (d) => ((stdout += d), (registro += d)));
  hijo.stderr.setEncoding("utf8").on("data", (d) => (registro += d));
  const linea = `${path.basename(comando)} ${argumentos.join(" ")}`;
  const { codigo, senal } = await esperarSalida(hijo, { que: que ?? `${linea} to end`, limiteMs });
  if (codigo !== 0) {
    throw Object.assign(new Error(`${linea}: exit ${codigo ?? senal}\n${registro}`), { registro });
  }
  return { stdout, registro };
}

/**
 * @typedef {{ limiteMs?: number, que?: string, cwd?: string, env?: Record<string, string> }} OpcionesDeOrden
 */

/**
 * What a command printed on its standard output, failing the check if it fails.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {OpcionesDeOrden} [opciones]
 */
async function salida(comando, argumentos, opciones = {}) {
  return (await correr(comando, argumentos, opciones)).stdout;
}

/** @param {"android" | "ios"} plataforma */
async function exportar(plataforma) {
  const carpeta = path.join("artifacts", "nativo", plataforma);
  rmSync(path.join(RAIZ, carpeta), { recursive: true, force: true });
  const { registro } = await correr(
    process.execPath,
    [EXPO_CLI, "export", "--platform", plataforma, "--output-dir", carpeta, "--source-maps"],
    { que: `expo export --platform ${plataforma}`, limiteMs: 10 * 60_000 },
  );
  return { carpeta: path.join(RAIZ, carpeta), registro };
}

/**
 * @param {"android" | "ios"} plataforma
 * @param {{ carpeta: string, registro: string }} exportado
 */
function comprobarPaquete(plataforma, { carpeta, registro }) {
  // An empty cache on a new machine is said as a warning; it is not one about the app.
  const avisos = registro
    .split("\n")
    .filter((/** @type {string} */ l) => /warn/i.test(l) && !/Bundler cache is empty/.test(l));
  comprobar(avisos.length === 0, `${plataforma}: export without warnings ${avisos.join(" | ")}`);
  const js = path.join(carpeta, "_expo", "static", "js", plataforma);
  const archivos = readdirSync(js);
  const hbc = archivos.filter((a) => a.endsWith(".hbc"));
  comprobar(hbc.length === 1, `${plataforma}: one bundle (${hbc.join(", ")})`);
  for (const a of hbc) {
    const inicio = readFileSync(path.join(js, a)).subarray(0, MAGIA_HERMES.length);
    comprobar(inicio.equals(MAGIA_HERMES), `${plataforma}: ${a} is Hermes bytecode`);
  }
  const mapa = archivos.find((a) => a.endsWith(".hbc.map"));
  /** @type {string[]} */
  const fuentes = mapa ? JSON.parse(readFileSync(path.join(js, mapa), "utf8")).sources : [];
  const propias = fuentes.filter((f) => /(^|\/)principal\//.test(f));
  comprobar(
    propias.length > 0,
    `${plataforma}: the source map names our modules (${propias.length})`,
  );
  const web = propias.filter((f) => /\.web\.[jt]sx?$/.test(f));
  comprobar(
    web.length === 0,
    `${plataforma}: no .web. module of ours in the bundle ${web.join(", ")}`,
  );
}

/** A copy of the project (tracked and new files), with node_modules linked, for prebuild to rewrite. */
async function copiaDesechable() {
  const copia = mkdtempSync(path.join(tmpdir(), "consulta-prebuild-"));
  const archivos = (await salida("git", ["ls-files", "-co", "--exclude-standard", "-z"]))
    .split("\0")
    .filter((a) => a && !a.startsWith("node_modules/") && existsSync(path.join(RAIZ, a)));
  for (const a of archivos) cpSync(path.join(RAIZ, a), path.join(copia, a), { recursive: true });
  symlinkSync(path.join(RAIZ, "node_modules"), path.join(copia, "node_modules"), "dir");
  return copia;
}

/** @param {string} copia */
async function prebuild(copia) {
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

const PERMISO = "android:name";
// The kinds of address the app opens outside, which each system must be told of.
const ESQUEMAS_ABIERTOS = ["http", "https", "mailto", "tel"];
// The Gradle properties, or else environment variables, that name the upload key.
const CLAVE_DE_SUBIDA = [
  "CONSULTA_UPLOAD_STORE_FILE",
  "CONSULTA_UPLOAD_STORE_PASSWORD",
  "CONSULTA_UPLOAD_KEY_ALIAS",
  "CONSULTA_UPLOAD_KEY_PASSWORD",
];

/**
 * The body of the first `<cabecera> { … }` block in a Gradle file, braces matched; "" if none.
 * @param {string} texto
 * @param {string} cabecera
 */
function bloque(texto, cabecera) {
  const literal = cabecera.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const inicio = new RegExp(`(^|[^\\w.])${literal}\\s*\\{`).exec(texto);
  if (!inicio) return "";
  let profundidad = 0;
  for (let i = inicio.index + inicio[0].length - 1; i < texto.length; i++) {
    if (texto[i] === "{") profundidad++;
    if (texto[i] === "}" && --profundidad === 0) {
      return texto.slice(inicio.index + inicio[0].length, i);
    }
  }
  return "";
}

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

/** @param {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest} manifiesto */
function permisos(manifiesto) {
  return (manifiesto.manifest["uses-permission"] ?? []).map((p) => ({
    nombre: p.$[PERMISO],
    quitado: p.$["tools:node"] === "remove",
  }));
}

/**
 * The permissions of the release build as Gradle's manifest merger would make
 * them: the app's own, and those of every linked library, less the ones the
 * app removes. (Prebuilt Android libraries are merged only by a real build:
 * the release checklist reads the built APK.)
 * @param {string} copia
 * @param {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest} manifiestoApp
 */
async function permisosFusionados(copia, manifiestoApp) {
  /** @type {Set<string>} */
  const bibliotecas = new Set();
  const rn = JSON.parse(
    await salida(
      "npx",
      ["expo-modules-autolinking", "react-native-config", "--platform", "android", "--json"],
      { cwd: copia },
    ),
  );
  for (const dep of Object.values(rn.dependencies ?? {})) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) bibliotecas.add(dir);
  }
  const expo = JSON.parse(
    await salida(
      "npx",
      ["expo-modules-autolinking", "resolve", "--platform", "android", "--json"],
      {
        cwd: copia,
      },
    ),
  );
  for (const m of expo.modules ?? [])
    for (const p of m.projects ?? []) bibliotecas.add(p.sourceDir);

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

/**
 * Light status bar icons over the blue from the first frame: the main
 * activity's starting theme (the splash screen's) and the one it hands over
 * to both ask for them, before the app's own setting runs.
 * @param {string} copia
 * @param {import("expo/config-plugins").AndroidConfig.Manifest.AndroidManifest} manifiesto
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

// --- A lean Android release ---

// Phones' ABIs; x86 and x86_64 are emulators', whose builds name their own.
const ARQUITECTURAS_DE_TIENDA = ["armeabi-v7a", "arm64-v8a"];

/**
 * The keys and values of a Java properties file (one "key=value" a line).
 * @param {string} archivo
 * @returns {Record<string, string>}
 */
function propiedadesGradle(archivo) {
  return Object.fromEntries(
    readFileSync(archivo, "utf8")
      .split("\n")
      .map((linea) => /^\s*([^#!\s=:]+)\s*[=:]\s*(.*?)\s*$/.exec(linea))
      .flatMap((m) => (m ? [[m[1], m[2]]] : [])),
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

// --- end of a lean Android release ---

/** @param {string} copia */
async function comprobarAndroid(copia) {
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
  const consultados = new Set(
    (manifiesto.manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? [])
        .filter((i) => i.action?.some((a) => a.$[PERMISO] === "android.intent.action.VIEW"))
        .flatMap((i) => (i.data ?? []).map((d) => d.$["android:scheme"])),
    ),
  );
  for (const esquema of ESQUEMAS_ABIERTOS) {
    comprobar(consultados.has(esquema), `android: <queries> has a VIEW intent for ${esquema}`);
  }
  await comprobarIconosClaros(copia, manifiesto);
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
  comprobarRecientes(copia);
}

/** @param {string} copia */
function comprobarIos(copia) {
  const ios = path.join(copia, "ios");
  const proyecto = readdirSync(ios).find((a) => a.endsWith(".xcodeproj"));
  const nombre = proyecto?.replace(/\.xcodeproj$/, "") ?? "";
  const info = plist.parse(readFileSync(path.join(ios, nombre, "Info.plist"), "utf8"));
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
  comprobarRedLocalEnDepuracion(path.join(ios, proyecto ?? "", "project.pbxproj"));
  const pbx = readFileSync(path.join(ios, proyecto ?? "", "project.pbxproj"), "utf8");
  const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  comprobar(
    ids.length > 0 && ids.every((i) => i === ID_IOS),
    `ios: bundle id ${ID_IOS} (${[...new Set(ids)].join(", ")})`,
  );
}

// --- The iOS privacy manifest ---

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
 * The required-reason API categories that the linked iOS libraries declare in
 * their own PrivacyInfo.xcprivacy files, React Native's among them.
 * @param {string} copia
 */
async function categoriasDeLasBibliotecasIos(copia) {
  /** @type {Set<string>} */
  const carpetas = new Set([path.join(RAIZ, "node_modules", "react-native")]);
  const rn = JSON.parse(
    await salida(
      "npx",
      ["expo-modules-autolinking", "react-native-config", "--platform", "ios", "--json"],
      { cwd: copia },
    ),
  );
  for (const dep of Object.values(rn.dependencies ?? {})) {
    const podspec = dep.platforms?.ios?.podspecPath;
    if (podspec) carpetas.add(path.dirname(podspec));
  }
  const expo = JSON.parse(
    await salida("npx", ["expo-modules-autolinking", "resolve", "--platform", "ios", "--json"], {
      cwd: copia,
    }),
  );
  for (const m of expo.modules ?? []) for (const p of m.pods ?? []) carpetas.add(p.podspecDir);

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
  for (const carpeta of carpetas) if (existsSync(carpeta)) buscar(carpeta);
  return categorias;
}

/**
 * The app's PrivacyInfo.xcprivacy, in the app target's resources: every
 * category a linked library uses, each with the app's reason; no tracking; the
 * document number as the one data type collected, for the lookup only.
 * @param {string} copia
 */
async function comprobarManifiestoPrivacidadIos(copia) {
  const ios = path.join(copia, "ios");
  const proyecto = readdirSync(ios).find((a) => a.endsWith(".xcodeproj")) ?? "";
  const archivo = path.join(ios, proyecto.replace(/\.xcodeproj$/, ""), "PrivacyInfo.xcprivacy");
  if (!existsSync(archivo)) {
    comprobar(false, "ios: PrivacyInfo.xcprivacy is written beside Info.plist");
    return;
  }
  const manifiesto = plist.parse(readFileSync(archivo, "utf8"));
  const pbx = readFileSync(path.join(ios, proyecto, "project.pbxproj"), "utf8");
  comprobar(
    /\/\* PrivacyInfo\.xcprivacy in Resources \*\//.test(pbx),
    "ios: PrivacyInfo.xcprivacy is in the app target's resources",
  );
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

// --- end of the iOS privacy manifest ---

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
 * Width and height from a PNG's header; undefined when it is not a PNG.
 * @param {string} archivo
 */
function medidasPng(archivo) {
  const b = readFileSync(archivo);
  if (b.subarray(1, 4).toString("latin1") !== "PNG") return undefined;
  return { ancho: b.readUInt32BE(16), alto: b.readUInt32BE(20), color: b[25] };
}

async function comprobarIcono() {
  const config = JSON.parse(
    await salida(process.execPath, [EXPO_CLI, "config", "--json", "--type", "public"]),
  );
  const icono = medidasPng(path.join(RAIZ, config.icon));
  comprobar(
    icono !== undefined && icono.ancho >= 1024 && icono.alto === icono.ancho,
    `the icon ${config.icon} is a square PNG of at least 1024 px (${icono?.ancho}x${icono?.alto})`,
  );
  // Colour types 4 and 6 carry an alpha channel, which the stores refuse in an icon.
  comprobar(
    icono !== undefined && icono.color !== 4 && icono.color !== 6,
    "the icon has no alpha channel",
  );
}

// --- The Hermes bundle's byte budget ---

/** @type {{ android: number, ios: number }} */
const PRESUPUESTO_NATIVO = JSON.parse(
  readFileSync(path.join(RAIZ, "scripts", "presupuesto-nativo.json"), "utf8"),
);

/**
 * Bytecode bytes per package, from the source map: each mapped span counts for
 * the file it comes from (string tables and headers belong to none).
 * @param {string} archivoMapa
 */
function bytesPorPaquete(archivoMapa) {
  const { TraceMap, eachMapping } = require("@jridgewell/trace-mapping");
  const mapa = new TraceMap(readFileSync(archivoMapa, "utf8"));
  /** @type {{ linea: number, columna: number, fuente: string | null }[]} */
  const tramos = [];
  eachMapping(
    mapa,
    (/** @type {{ generatedLine: number, generatedColumn: number, source: string | null }} */ m) =>
      tramos.push({ linea: m.generatedLine, columna: m.generatedColumn, fuente: m.source }),
  );
  tramos.sort((a, b) => a.linea - b.linea || a.columna - b.columna);
  /** @type {Map<string, number>} */
  const porPaquete = new Map();
  for (const [i, tramo] of tramos.entries()) {
    const siguiente = tramos[i + 1];
    if (siguiente?.linea !== tramo.linea) continue;
    const fuente = tramo.fuente ?? "";
    const paquete =
      /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(fuente)?.[1] ??
      (/(^|\/)principal\//.test(fuente) ? "(the app)" : "(other)");
    porPaquete.set(paquete, (porPaquete.get(paquete) ?? 0) + siguiente.columna - tramo.columna);
  }
  return [...porPaquete].sort((a, b) => b[1] - a[1]);
}

/**
 * The Hermes bundle stays within its platform's byte budget; over it, the
 * biggest packages are printed, to show what grew.
 * @param {"android" | "ios"} plataforma
 * @param {{ carpeta: string }} exportado
 */
function comprobarPresupuestoNativo(plataforma, { carpeta }) {
  const js = path.join(carpeta, "_expo", "static", "js", plataforma);
  const hbc = readdirSync(js).find((a) => a.endsWith(".hbc"));
  const bytes = hbc ? readFileSync(path.join(js, hbc)).length : Infinity;
  const limite = PRESUPUESTO_NATIVO[plataforma];
  const dentro = typeof limite === "number" && bytes <= limite;
  comprobar(
    dentro,
    `${plataforma}: the Hermes bundle within its byte budget (${bytes} bytes; budget ${limite}, scripts/presupuesto-nativo.json)`,
  );
  if (!dentro && hbc && existsSync(path.join(js, `${hbc}.map`))) {
    for (const [paquete, b] of bytesPorPaquete(path.join(js, `${hbc}.map`)).slice(0, 12)) {
      console.log(`       ${(b / 1024).toFixed(1).padStart(7)} KiB  ${paquete}`);
    }
  }
}

// --- end of the Hermes bundle's byte budget ---

const inicio = Date.now();
try {
  const [android, ios] = await Promise.all([exportar("android"), exportar("ios")]);
  comprobarPaquete("android", android);
  comprobarPaquete("ios", ios);
  comprobarPresupuestoNativo("android", android);
  comprobarPresupuestoNativo("ios", ios);

  const copia = await copiaDesechable();
  try {
    await prebuild(copia);
    await comprobarAndroid(copia);
    comprobarIos(copia);
    await comprobarManifiestoPrivacidadIos(copia);
  } finally {
    rmSync(copia, { recursive: true, force: true });
  }
  await comprobarIcono();

  let enLinea = true;
  try {
    await salida(process.execPath, [EXPO_CLI, "install", "--check"]);
  } catch (error) {
    enLinea = false;
    const { registro, message } = /** @type {Error & { registro?: string }} */ (error);
    console.log(registro ?? String(message ?? error));
  }
  comprobar(enLinea, "expo install --check: the dependencies are in line with the SDK");
} catch (error) {
  fallos.push(String(/** @type {Error} */ (error).message ?? error));
  console.error(error);
}
console.log(
  `Native checks: ${fallos.length === 0 ? "all passed" : fallos.length + " failed"} in ${Math.round((Date.now() - inicio) / 1000)} s`,
);
if (fallos.length > 0) process.exit(1);
