// Which addresses the app hands to the device's opener, the same on every
// platform: an address from the server must never start another app's code
// path (javascript:, intent:, file:, data: and the like).

const ESQUEMA = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const ESQUEMAS_WEB = new Set(["http", "https"]);
const ESQUEMAS_SIN_AUTORIDAD = new Set(["mailto", "tel"]);
// [userinfo@] host [:port]; host a bracketed IPv6 address or a registered name.
const AUTORIDAD =
  /^(?:[A-Za-z0-9\-._~!$&'()*+,;=%:]*@)?(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9\-._~!$&'()*+,;=%]+)(?::([0-9]{0,5}))?$/;

/**
 * True for an absolute address with the scheme http or https and a valid
 * host (and port), or mailto or tel with something after the colon. A
 * control character anywhere makes it false; nothing is trimmed.
 */
export function esDireccionAbrible(direccion: string): boolean {
  if (/[\u0000-\u001F\u007F]/.test(direccion)) return false;
  const esquema = ESQUEMA.exec(direccion)?.[1]?.toLowerCase();
  if (esquema === undefined) return false;
  const resto = direccion.slice(esquema.length + 1);
  if (ESQUEMAS_SIN_AUTORIDAD.has(esquema)) return resto.length > 0;
  if (!ESQUEMAS_WEB.has(esquema) || !resto.startsWith("//")) return false;
  const autoridad = /^[^/?#]*/.exec(resto.slice(2))?.[0] ?? "";
  const partes = AUTORIDAD.exec(autoridad);
  if (partes === null) return false;
  const puerto = partes[2];
  return puerto === undefined || puerto === "" || Number(puerto) <= 65535;
}
