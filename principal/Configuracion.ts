// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the app is
// bundled, so each must be read by its full literal name. Their defaults sit in
// AjustesPorDefecto.json, which the build scripts read too.
import POR_DEFECTO from "./AjustesPorDefecto.json";

function valorO(valor: string | undefined, porDefecto: string): string {
  const limpio = valor?.trim();
  return limpio ? limpio : porDefecto;
}

/** Scheme and host (and port) of the programme's web API, no "/" at the end. */
export const API_BASE_URL = valorO(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  POR_DEFECTO.EXPO_PUBLIC_API_BASE_URL,
).replace(/\/+$/, "");

/** Host of the web map that searches health centres. */
export const HOST_CENTROS_SALUD = valorO(
  process.env.EXPO_PUBLIC_HOST_CENTROS_SALUD,
  POR_DEFECTO.EXPO_PUBLIC_HOST_CENTROS_SALUD,
);

/** Host of the programme's web page. */
export const HOST_WEB_VLM = valorO(
  process.env.EXPO_PUBLIC_HOST_WEB_VLM,
  POR_DEFECTO.EXPO_PUBLIC_HOST_WEB_VLM,
);

/** Host of the bank's agency locator. */
export const HOST_BANCO_UNION = valorO(
  process.env.EXPO_PUBLIC_HOST_BANCO_UNION,
  POR_DEFECTO.EXPO_PUBLIC_HOST_BANCO_UNION,
);

/** How long the HTTP client waits for a reply, body included, before it gives up. */
export const HTTP_TIEMPO_LIMITE_MS = (() => {
  const ms = Number(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS);
  return Number.isFinite(ms) && ms > 0 ? ms : Number(POR_DEFECTO.EXPO_PUBLIC_HTTP_TIMEOUT_MS);
})();
