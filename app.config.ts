import type { ConfigContext, ExpoConfig } from "expo/config";
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAndroidStyles,
} from "expo/config-plugins";
import { isIP } from "node:net";

import { conFirmaDeSubida } from "./complementos/firmaAndroid";
import { conPrivacidadAndroid } from "./complementos/privacidadAndroid";
import { MANIFIESTO_PRIVACIDAD_IOS } from "./complementos/privacidadIos";
import { conRedLocalSoloEnDepuracion } from "./complementos/redLocalIos";
// The app draws the same blue and emblem (JSON: Node 20 cannot load the theme's TypeScript).
import MARCA from "./principal/Tema/Marca.json";
// What the app falls back on when a setting is not given: a store build checks these too.
import AJUSTES_POR_DEFECTO from "./principal/AjustesPorDefecto.json";
// The App Store listing (EAS Metadata), whose addresses a store build checks as well.
import FICHA_DE_TIENDA from "./store.config.json";

// The one source of the app's version: the about block reads it from here.
const VERSION = "1.0.4";

/** The stores' build number, from the version: 1.0.4 → 10004. */
export function numeroDeCompilacion(version: string): number {
  const [mayor, menor, parche] = version.split(".").map(Number);
  return (mayor ?? 0) * 10_000 + (menor ?? 0) * 100 + (parche ?? 0);
}

function esDireccionLocal(host: string): boolean {
  const nombre = host.replace(/^\[|\]$/g, "").toLowerCase();
  if (nombre === "localhost" || nombre.endsWith(".localhost")) return true;
  if (isIP(nombre) === 4) {
    const [a, b] = nombre.split(".").map(Number) as [number, number];
    return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  // Loopback, and unique local addresses (fc00::/7).
  return isIP(nombre) === 6 && (nombre === "::1" || /^f[cd][0-9a-f]{2}:/.test(nombre));
}

/**
 * Holders' numbers travel to the API: a build that would send them in the
 * clear stops here. Plain http is taken only for a loopback or private
 * address, where the stand-in server runs.
 */
export function comprobarBaseApi(base: string): void {
  let direccion: URL;
  try {
    direccion = new URL(base);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an address: "${base}"`);
  }
  if (direccion.protocol === "https:") return;
  if (direccion.protocol === "http:" && esDireccionLocal(direccion.hostname)) return;
  throw new Error(
    `EXPO_PUBLIC_API_BASE_URL must use https (or http to a loopback or private address, ` +
      `for the stand-in server); it is "${base}".`,
  );
}

/** The longest delay a timer takes: beyond it, setTimeout fires at once. */
export const TIEMPO_LIMITE_MAXIMO_MS = 2 ** 31 - 1;

/**
 * The HTTP time limit, when set, is a whole number of milliseconds in decimal
 * digits, from 1 to the timers' maximum. Anything else would end every query
 * at once (or never), so the build stops here.
 */
export function comprobarTiempoLimite(valor: string): void {
  const ms = /^[0-9]+$/.test(valor) ? Number(valor) : NaN;
  if (ms >= 1 && ms <= TIEMPO_LIMITE_MAXIMO_MS) return;
  throw new Error(
    `EXPO_PUBLIC_HTTP_TIMEOUT_MS must be a whole number of milliseconds from 1 to ` +
      `${TIEMPO_LIMITE_MAXIMO_MS}; it is "${valor}".`,
  );
}

// --- Store builds: only real, public, https addresses ---

/** The build's environment variables (process.env unless told). */
type Entorno = Record<string, string | undefined>;

/**
 * EAS Build names the profile it builds; a local store build says so itself
 * (Gradle and Xcode tell the configuration nothing of the build type).
 */
export function esCompilacionDeTienda(entorno: Entorno = process.env): boolean {
  return (
    entorno.EAS_BUILD_PROFILE?.trim() === "production" ||
    entorno.CONSULTA_STORE_BUILD?.trim() === "1"
  );
}

/** The host settings the app opens links to, besides the API. */
const AJUSTES_DE_HOST = [
  "EXPO_PUBLIC_HOST_CENTROS_SALUD",
  "EXPO_PUBLIC_HOST_WEB_VLM",
  "EXPO_PUBLIC_HOST_BANCO_UNION",
] as const;

/**
 * A name no holder's phone reaches on the internet: the reserved example and
 * test names (RFC 2606, RFC 6761), the local network's (mDNS, one label), and
 * loopback, private, link-local and documentation addresses.
 */
export function esHostDeEjemploOPrivado(host: string): boolean {
  const nombre = host
    .replace(/^\[|\]$/g, "")
    .replace(/\.$/, "")
    .toLowerCase();
  if (esDireccionLocal(nombre)) return true;
  if (isIP(nombre) === 4) {
    const [a, b, c] = nombre.split(".").map(Number) as [number, number, number];
    return (
      a === 0 ||
      (a === 169 && b === 254) ||
      (a === 100 && b >= 64 && b <= 127) ||
      (a === 192 && b === 0 && c === 2) ||
      (a === 198 && b === 51 && c === 100) ||
      (a === 203 && b === 0 && c === 113)
    );
  }
  if (isIP(nombre) === 6) {
    const mapeada = /^::ffff:([0-9.]+)$/.exec(nombre)?.[1];
    if (mapeada) return esHostDeEjemploOPrivado(mapeada);
    return nombre === "::" || /^fe[89ab][0-9a-f]:/.test(nombre) || /^2001:0?db8:/.test(nombre);
  }
  return (
    !nombre.includes(".") ||
    /\.(example|test|invalid|localhost|local)$/.test(nombre) ||
    /(^|\.)example\.(com|net|org)$/.test(nombre)
  );
}

/** A setting as a build would take it: from the environment, else its default. */
function ajusteDeLaCompilacion(nombre: keyof typeof AJUSTES_POR_DEFECTO, entorno: Entorno): string {
  return entorno[nombre]?.trim() || AJUSTES_POR_DEFECTO[nombre];
}

/** The host of a web or mail address ("mailto:" and bare mail addresses have it after the "@"). */
function hostDe(direccion: string): string {
  try {
    const { hostname } = new URL(direccion);
    if (hostname) return hostname;
  } catch {
    // Not a URL: a bare mail address.
  }
  return direccion.replace(/^.*@/, "").replace(/[/?#].*$/, "");
}

/**
 * The store listing's addresses (each value of a field whose name ends in
 * "Url"), with where each is: `apple.info.es-MX.supportUrl`.
 */
export function direccionesDeLaFicha(ficha: unknown = FICHA_DE_TIENDA): DireccionDeLaFicha[] {
  if (ficha === null || typeof ficha !== "object") return [];
  return Object.entries(ficha).flatMap(([clave, valor]) =>
    /Url$/.test(clave) && typeof valor === "string"
      ? [{ donde: clave, direccion: valor }]
      : direccionesDeLaFicha(valor).map(({ donde, direccion }) => ({
          donde: `${clave}.${donde}`,
          direccion,
        })),
  );
}

type DireccionDeLaFicha = { donde: string; direccion: string };

/**
 * A store build carries the addresses it is built with: the placeholders,
 * plain http or the stand-in server's private address would reach every
 * holder's phone, so such a build stops here, naming each setting to give.
 */
export function comprobarCompilacionDeTienda(
  entorno: Entorno = process.env,
  ficha: DireccionDeLaFicha[] = direccionesDeLaFicha(),
): void {
  const fallos: string[] = [];
  const base = ajusteDeLaCompilacion("EXPO_PUBLIC_API_BASE_URL", entorno);
  let api: URL | undefined;
  try {
    api = new URL(base);
  } catch {
    api = undefined;
  }
  if (api?.protocol !== "https:") {
    fallos.push(`EXPO_PUBLIC_API_BASE_URL must be an https address; it is "${base}"`);
  } else if (esHostDeEjemploOPrivado(api.hostname)) {
    fallos.push(`EXPO_PUBLIC_API_BASE_URL is a placeholder or private address: "${base}"`);
  }
  for (const ajuste of AJUSTES_DE_HOST) {
    const host = ajusteDeLaCompilacion(ajuste, entorno);
    if (esHostDeEjemploOPrivado(host)) {
      fallos.push(`${ajuste} is a placeholder or private host: "${host}"`);
    }
  }
  for (const { donde, direccion } of ficha) {
    if (/^http:/i.test(direccion) || esHostDeEjemploOPrivado(hostDe(direccion))) {
      fallos.push(`store.config.json ${donde} is a placeholder, http or private: "${direccion}"`);
    }
  }
  if (fallos.length === 0) return;
  throw new Error(
    `A store build needs the real public addresses:\n- ${fallos.join("\n- ")}\n` +
      `Give them in the EAS project's "production" environment (the one eas.json's production ` +
      `profile uses: expo.dev, or eas env:create --environment production), or for a local ` +
      `store build (CONSULTA_STORE_BUILD=1) as environment variables of the shell that runs ` +
      `prebuild and the Gradle or Xcode build; the listing's, in store.config.json; see ` +
      `docs/tiendas.md.`,
  );
}

// --- end of store builds ---

// --- A lean Android release ---

/**
 * R8 and resource shrinking for release. No extra keep rules: React Native's,
 * Expo's, Reanimated's, Worklets' and SVG's own rules come with their
 * libraries, and the others are reached through what those keep (native
 * modules, @DoNotStrip, native methods). Phones only: arm, 32 and 64 bit
 * (`expo run:android` builds for the device's own anyway).
 */
const ANDROID_LIGERO = {
  enableMinifyInReleaseBuilds: true,
  enableShrinkResourcesInReleaseBuilds: true,
  buildArchs: ["armeabi-v7a", "arm64-v8a"],
};

// --- end of a lean Android release ---

// Android 11 and later, and iOS, answer the can-open check only for the kinds
// of address the app declares it will open.
const ESQUEMAS_ABIERTOS = ["http", "https", "mailto", "tel"];

const conDireccionesQueAbre: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modificado) => {
    const manifiesto = modificado.modResults.manifest;
    const consultas = manifiesto.queries ?? [];
    consultas.push({
      intent: ESQUEMAS_ABIERTOS.map((esquema) => ({
        action: [{ $: { "android:name": "android.intent.action.VIEW" } }],
        data: [{ $: { "android:scheme": esquema } }],
      })),
    });
    manifiesto.queries = consultas;
    // Nothing in the clear in a release build; the debug build's own manifest
    // lets the development server through.
    for (const aplicacion of manifiesto.application ?? []) {
      aplicacion.$["android:usesCleartextTraffic"] = "false";
    }
    return modificado;
  });

// The splash screen has a theme of its own, apart from the app's: light icons
// over its blue too, before the app's theme and its status bar setting come.
const conIconosClarosAlArrancar: ConfigPlugin = (config) =>
  withAndroidStyles(config, (modificado) => {
    modificado.modResults = AndroidConfig.Styles.assignStylesValue(modificado.modResults, {
      add: true,
      parent: { name: "Theme.App.SplashScreen", parent: "Theme.SplashScreen" },
      name: "android:windowLightStatusBar",
      value: "false",
    });
    return modificado;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = process.env.EXPO_PUBLIC_API_BASE_URL?.trim();
  if (base) comprobarBaseApi(base);
  const tiempoLimite = process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS?.trim();
  if (tiempoLimite) comprobarTiempoLimite(tiempoLimite);
  if (esCompilacionDeTienda()) comprobarCompilacionDeTienda();

  const configuracion: ExpoConfig = {
    ...config,
    name: "Consulta de pagos",
    slug: "consulta-de-pagos",
    version: VERSION,
    orientation: "default",
    // One light look: there is no dark theme.
    userInterfaceStyle: "light",
    scheme: "consultapagos",
    icon: "./Assets/app/icono.png",
    ios: {
      bundleIdentifier: "org.tarvesca.consultadepagos",
      buildNumber: String(numeroDeCompilacion(VERSION)),
      supportsTablet: true,
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        LSApplicationQueriesSchemes: ESQUEMAS_ABIERTOS,
        // React Native sets the status bar's style for the whole app only so.
        UIViewControllerBasedStatusBarAppearance: false,
      },
      // The required-reason APIs and the data the app sends: complementos/privacidadIos.js.
      privacyManifests: MANIFIESTO_PRIVACIDAD_IOS,
    },
    android: {
      package: "org.tarvesca.consultadepagos",
      versionCode: numeroDeCompilacion(VERSION),
      adaptiveIcon: {
        foregroundImage: "./Assets/app/icono-primer-plano.png",
        backgroundColor: MARCA.azul,
      },
      allowBackup: false,
      permissions: ["android.permission.INTERNET"],
      // What libraries and the template would add, and a read-only app does not need.
      blockedPermissions: [
        "android.permission.READ_EXTERNAL_STORAGE",
        "android.permission.WRITE_EXTERNAL_STORAGE",
        "android.permission.SYSTEM_ALERT_WINDOW",
        "android.permission.VIBRATE",
      ],
      predictiveBackGestureEnabled: false,
    },
    web: {
      bundler: "metro",
      output: "single",
      name: "Consulta de pagos",
      // What a search engine shows under the page's title.
      description:
        "Consulte con su número de documento los controles de salud por cobrar del Programa " +
        "Velmora, y busque las oficinas del programa y las agencias del Banco Unión en cada " +
        "departamento.",
      lang: "es",
      favicon: "./Assets/app/favicon.png",
    },
    plugins: [
      // Light status bar icons over the blue bars and splash, from the first frame.
      ["expo-status-bar", { style: "light" }],
      "expo-system-ui",
      [
        "expo-splash-screen",
        {
          backgroundColor: MARCA.azul,
          image: "./Assets/app/emblema.png",
          imageWidth: MARCA.ladoEmblema,
        },
      ],
      ["expo-build-properties", { android: ANDROID_LIGERO }],
    ],
  };
  const complementos: ConfigPlugin[] = [
    conDireccionesQueAbre,
    conIconosClarosAlArrancar,
    conFirmaDeSubida,
    conRedLocalSoloEnDepuracion,
    conPrivacidadAndroid,
  ];
  return complementos.reduce((hecha, aplicar) => aplicar(hecha), configuracion);
};
