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
import { conRedLocalSoloEnDepuracion } from "./complementos/redLocalIos";
// The app draws the same blue and emblem (JSON: Node 20 cannot load the theme's TypeScript).
import MARCA from "./principal/Tema/Marca.json";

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
