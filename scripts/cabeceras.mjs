// @ts-check
// The response headers a host sends with the web export. The build writes them into the
// export as `_headers`, the file Netlify and Cloudflare Pages read; the local server reads
// that same file back, so what the browser tests see is what a host sends.
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import path from "node:path";

export const ARCHIVO_CABECERAS = "_headers";

/**
 * The page's Content-Security-Policy: scripts, pictures and fonts from the
 * app's own origin, connections to the API's origin only. Styles may be inline:
 * react-native-web writes them at run time, in style elements and attributes.
 * As a header it also refuses every framing page, which a meta tag cannot say
 * (the browser ignores `frame-ancestors` there, and logs that it did).
 */
/**
 * @param {string} baseApi
 * @param {{ comoCabecera?: boolean }} [opciones]
 */
export function politicaDeSeguridad(baseApi, { comoCabecera = false } = {}) {
  return [
    "default-src 'none'",
    "script-src 'self'",
    // The app's own origin too: its bundles' source maps are read from there.
    `connect-src 'self' ${new URL(baseApi).origin}`,
    "img-src 'self'",
    "font-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
    ...(comoCabecera ? ["frame-ancestors 'none'"] : []),
  ].join("; ");
}

// Features the app never uses: the devices, the motion sensors, payment. Each
// name is one Chromium knows (an unknown one costs every page load a console
// line), and a few only: the header goes with every file of the first load.
const APAGADOS = [
  "accelerometer",
  "camera",
  "geolocation",
  "gyroscope",
  "magnetometer",
  "microphone",
  "payment",
  "usb",
];

const HSTS = "Strict-Transport-Security";
const UN_ANO = "public, max-age=31536000, immutable";

// Expo names a bundle <name>-<hash>.js (its map <name>-<hash>.js.map) and a
// picture <name>.<hash>[@<n>x].<ext>.
const CON_HASH = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9.]+$/;
// The drawn page of an address kept as <address>/index.html, and its compressed copies.
const PAGINA = /^index\.html(?:\.br|\.gz)?$/;

/**
 * The rules for the export in `carpeta`, in order: the security headers for
 * every path; a year's cache for each top folder whose files all carry their
 * hash; none for each top folder that holds only pages (index.html files), nor
 * for the root (index.html, the app's pages, the other files there).
 * No two rules that match one path set the same header: Cloudflare Pages would
 * join the two values, Netlify keep one.
 * @param {string} carpeta
 * @param {string} baseApi
 */
function reglasDeCabeceras(carpeta, baseApi) {
  /** @type {{ patron: string, cabeceras: [string, string][] }[]} */
  const reglas = [
    {
      patron: "/*",
      cabeceras: [
        ["Content-Security-Policy", politicaDeSeguridad(baseApi, { comoCabecera: true })],
        ["X-Content-Type-Options", "nosniff"],
        ["Referrer-Policy", "no-referrer"],
        ["Permissions-Policy", APAGADOS.map((f) => `${f}=()`).join(", ")],
        [HSTS, "max-age=31536000"],
        // No other page keeps a handle on the app's window, nor loads its files as its own;
        // X-Frame-Options for the browsers that do not read the policy's frame-ancestors.
        ["Cross-Origin-Opener-Policy", "same-origin"],
        ["Cross-Origin-Resource-Policy", "same-origin"],
        ["X-Frame-Options", "DENY"],
      ],
    },
  ];
  const entradas = readdirSync(carpeta, { withFileTypes: true }).sort((a, b) =>
    a.name.localeCompare(b.name),
  );
  for (const entrada of entradas.filter((e) => e.isDirectory())) {
    const archivos = readdirSync(path.join(carpeta, entrada.name), {
      recursive: true,
      withFileTypes: true,
    })
      .filter((e) => e.isFile())
      .map((e) => ({
        nombre: path.relative(carpeta, path.join(e.parentPath, e.name)),
        pagina: PAGINA.test(e.name),
        conHash: CON_HASH.test(e.name),
      }));
    const otro = archivos.find((a) => !a.pagina && !a.conHash);
    if (otro !== undefined) {
      throw new Error(
        `${otro.nombre} has no content hash in its name: only the export's root and folders of ` +
          "pages (index.html) may hold such files, which browsers must check on every load " +
          "(scripts/cabeceras.mjs)",
      );
    }
    // One rule per folder: a year for a page would keep an old release's page for a year.
    const pagina = archivos.find((a) => a.pagina);
    const conHash = archivos.find((a) => a.conHash);
    if (pagina !== undefined && conHash !== undefined) {
      throw new Error(
        `${entrada.name}/ holds both a page (${pagina.nombre}) and files kept a year ` +
          `(${conHash.nombre}): a folder holds one or the other (scripts/cabeceras.mjs)`,
      );
    }
    const cache = pagina === undefined ? UN_ANO : "no-cache";
    reglas.push({ patron: `/${entrada.name}/*`, cabeceras: [["Cache-Control", cache]] });
  }
  for (const patron of ["/", "/:pagina"]) {
    reglas.push({ patron, cabeceras: [["Cache-Control", "no-cache"]] });
  }
  return reglas;
}

/**
 * Writes the rules into the export's `_headers`.
 * @param {string} carpeta
 * @param {string} baseApi
 */
export function escribirCabeceras(carpeta, baseApi) {
  const bloques = reglasDeCabeceras(carpeta, baseApi).map(({ patron, cabeceras }) =>
    [patron, ...cabeceras.map(([nombre, valor]) => `  ${nombre}: ${valor}`)].join("\n"),
  );
  writeFileSync(
    path.join(carpeta, ARCHIVO_CABECERAS),
    "# Response headers for this export, for any host that reads a _headers file.\n" +
      bloques.join("\n\n") +
      "\n",
  );
}

/**
 * @typedef {{ expresion: RegExp, cabeceras: [string, string][] }} ReglaDeCabeceras
 */

/**
 * The rules of an export's `_headers`, each with the expression its path pattern stands for.
 * @param {string} carpeta
 */
export function leerCabeceras(carpeta) {
  /** @type {ReglaDeCabeceras[]} */
  const reglas = [];
  for (const linea of readFileSync(path.join(carpeta, ARCHIVO_CABECERAS), "utf8").split("\n")) {
    if (linea.trim() === "" || linea.trim().startsWith("#")) continue;
    if (!/^\s/.test(linea)) {
      reglas.push({ expresion: expresionDe(linea.trim()), cabeceras: [] });
      continue;
    }
    const dos = linea.indexOf(":");
    const regla = reglas.at(-1);
    if (dos < 0 || regla === undefined) throw new Error(`Bad line in _headers: ${linea}`);
    regla.cabeceras.push([linea.slice(0, dos).trim(), linea.slice(dos + 1).trim()]);
  }
  return reglas;
}

// A splat takes anything, a placeholder one path segment.
/** @param {string} patron */
function expresionDe(patron) {
  const partes = patron.split(/(\*|:[A-Za-z]\w*)/).map((parte) => {
    if (parte === "*") return ".*";
    if (parte.startsWith(":")) return "[^/]+";
    return parte.replace(/[.+?^${}()|[\]\\]/g, "\\$&");
  });
  return new RegExp(`^${partes.join("")}$`);
}

/**
 * The headers for a request's path, as such a host sends them: every matching
 * rule's, one header set twice joined with a comma. HSTS only over https.
 * @param {ReglaDeCabeceras[]} reglas
 * @param {string} ruta
 * @param {{ https: boolean }} opciones
 */
export function cabecerasPara(reglas, ruta, { https }) {
  /** @type {Record<string, string>} */
  const cabeceras = {};
  for (const { expresion, cabeceras: suyas } of reglas) {
    if (!expresion.test(ruta)) continue;
    for (const [nombre, valor] of suyas) {
      if (nombre === HSTS && !https) continue;
      cabeceras[nombre] = cabeceras[nombre] ? `${cabeceras[nombre]}, ${valor}` : valor;
    }
  }
  return cabeceras;
}
