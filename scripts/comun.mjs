// Shared by the command scripts: running commands, finding Chromium, serving a web export,
// running Playwright against the exported app.
import { spawn } from "node:child_process";
import { accessSync, constants, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { escribirCabeceras, politicaDeSeguridad } from "./cabeceras.mjs";
import { escribirComprimidos } from "./comprimidos.mjs";
import { esperarHasta, esperarSalida } from "./esperas.mjs";
import { paginaParaPublicar } from "./pagina.mjs";
import { conPrimeraPagina, dibujarPrimeraPagina } from "./primera-pagina.mjs";
import { puertoLibre } from "./puertos.mjs";
import { servirExport } from "./servidor-web.mjs";

export const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const require = createRequire(import.meta.url);
// Expo's CLI under this very node, with no npx between, so that a stop reaches it.
export const EXPO_CLI = require.resolve("expo/bin/cli");
const { iniciarServidor } = require("../servidor-demo/servidor.js");
const { iniciarServidorDeFallos } = require("../servidor-demo/fallos.js");

/**
 * Runs a command to its end, showing its output, for at most `limiteMs`; throws
 * when it fails or takes longer (and then stops it). It does not block this
 * process: its servers keep answering meanwhile.
 */
export async function ejecutar(comando, argumentos, { env = {}, limiteMs, que } = {}) {
  const linea = `${path.basename(comando)} ${argumentos.join(" ")}`;
  const { codigo, senal } = await esperarSalida(lanzar(comando, argumentos, env), {
    que: que ?? `${linea} to end`,
    limiteMs: limiteMs ?? LIMITE_ORDEN_MS,
  });
  if (codigo !== 0) throw new Error(`${linea} failed (exit ${codigo ?? senal})`);
}

// Enough for any one step here (a web export takes under a minute); past it, a
// step is stuck, not slow.
const LIMITE_ORDEN_MS = 20 * 60_000;

/** Starts a long-running command; the caller stops it. */
export function lanzar(comando, argumentos, env = {}) {
  return spawn(comando, argumentos, {
    cwd: RAIZ,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
}

/** Chromium from CHROMIUM_PATH or the PATH, or a clear message on how to get it. */
export function buscarChromium() {
  const carpetas = (process.env.PATH ?? "").split(path.delimiter).filter(Boolean);
  const candidatos = [
    process.env.CHROMIUM_PATH,
    ...["chromium", "chromium-browser"].flatMap((n) => carpetas.map((c) => path.join(c, n))),
  ].filter(Boolean);
  const hallado = candidatos.find(ejecutable);
  if (hallado) return hallado;
  throw new Error(
    "Chromium not found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
}

/** That Chromium under Playwright, once started (within a minute). */
export async function abrirChromium(opciones = {}) {
  const { chromium } = await import("playwright-core");
  const limiteMs = 60_000;
  // Playwright's own limit, a little later, ends a launch that never comes up.
  const lanzado = chromium.launch({
    executablePath: buscarChromium(),
    timeout: limiteMs + 5_000,
    ...opciones,
  });
  try {
    return await esperarHasta(lanzado, { que: "Chromium to start", limiteMs });
  } catch (error) {
    lanzado.then(
      (navegador) => navegador.close(),
      () => {},
    );
    throw error;
  }
}

function ejecutable(archivo) {
  try {
    accessSync(archivo, constants.X_OK);
    return statSync(archivo).isFile();
  } catch {
    return false;
  }
}

const POR_DEFECTO = JSON.parse(
  readFileSync(path.join(RAIZ, "principal", "AjustesPorDefecto.json"), "utf8"),
);

/**
 * Exports the web app into `carpeta` for production, with the given build-time
 * settings, writes its security policy into the page, the headers a host
 * sends with it into `_headers`, draws the first page into the page, and
 * writes a brotli and a gzip copy beside each text file.
 */
export async function exportarWeb(carpeta, ajustes = {}) {
  const argumentos = ["export", "--platform", "web", "--output-dir", carpeta, "--clear"];
  // Source maps beside the bundles, named by them: the code can be read as it was written.
  await ejecutar(process.execPath, [EXPO_CLI, ...argumentos, "--source-maps"], {
    que: `expo export --platform web into ${carpeta}`,
    limiteMs: 10 * 60_000,
    env: {
      EXPO_OFFLINE: "1",
      CI: "1",
      EXPO_NO_TELEMETRY: "1",
      // Only the library code the app uses goes into the bundles.
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
      ...ajustes,
    },
  });
  const base =
    ajustes.EXPO_PUBLIC_API_BASE_URL?.trim() ||
    process.env.EXPO_PUBLIC_API_BASE_URL?.trim() ||
    POR_DEFECTO.EXPO_PUBLIC_API_BASE_URL;
  const indice = path.join(RAIZ, carpeta, "index.html");
  writeFileSync(
    indice,
    paginaParaPublicar(readFileSync(indice, "utf8"), {
      politica: politicaDeSeguridad(base),
      precarga: precargaPrimeraPintura(carpeta),
    }),
  );
  escribirCabeceras(path.join(RAIZ, carpeta), base);
  const dibujo = await dibujarEnChromium(carpeta);
  writeFileSync(indice, conPrimeraPagina(readFileSync(indice, "utf8"), dibujo));
  // Last: the copies are of the files as published.
  await escribirComprimidos(path.join(RAIZ, carpeta));
}

/** The export's first page as Chromium draws it, served as a host serves it. */
async function dibujarEnChromium(carpeta) {
  const { ventana } = JSON.parse(
    readFileSync(path.join(RAIZ, "principal", "UI", "PrimeraPintura.json"), "utf8"),
  );
  const servida = await servirCarpeta(carpeta);
  try {
    const navegador = await abrirChromium({ args: ARGUMENTOS_CHROMIUM });
    try {
      return await esperarHasta(dibujarPrimeraPagina(navegador, servida.url, ventana), {
        que: `Chromium to draw the first page of ${carpeta}`,
        limiteMs: 2 * 60_000,
      });
    } finally {
      await navegador.close();
    }
  } finally {
    servida.cerrar();
  }
}

const ARGUMENTOS_CHROMIUM = JSON.parse(
  readFileSync(path.join(RAIZ, "scripts", "argumentos-chromium.json"), "utf8"),
);

/**
 * A preload of the first page's largest picture, with the same candidates and
 * sizes as the page's own <img>, so that the browser fetches the very file the
 * page then shows.
 */
function precargaPrimeraPintura(carpeta) {
  const { imagen, tamanos } = JSON.parse(
    readFileSync(path.join(RAIZ, "principal", "UI", "PrimeraPintura.json"), "utf8"),
  );
  const { dir, name, ext } = path.parse(imagen);
  const enExport = path.join(RAIZ, carpeta, "assets", dir);
  // The export names each variant <name>.<hash>[@<n>x]<ext>.
  const variantes = readdirSync(enExport)
    .map((archivo) => new RegExp(`^${name}\\.[0-9a-f]+(?:@(\\d+)x)?\\${ext}$`).exec(archivo))
    .filter((m) => m !== null)
    .map((m) => ({ archivo: m[0], escala: Number(m[1] ?? 1) }))
    .sort((a, b) => a.escala - b.escala);
  const unaVez = variantes.find((v) => v.escala === 1);
  if (!unaVez) throw new Error(`The export has no ${imagen}`);
  // A PNG's width stands in its header, at byte 16.
  const ancho = readFileSync(path.join(enExport, unaVez.archivo)).readUInt32BE(16);
  const url = (archivo) => `/assets/${dir}/${archivo}`;
  const candidatos = variantes.map((v) => `${url(v.archivo)} ${ancho * v.escala}w`).join(", ");
  return (
    `<link rel="preload" as="image" href="${url(unaVez.archivo)}" ` +
    `imagesrcset="${candidatos}" imagesizes="${tamanos}" fetchpriority="high" />`
  );
}

/**
 * Serves the web export in `carpeta` (under the project) on 127.0.0.1; with `comprimir`, its
 * brotli and gzip copies to the clients that take them.
 */
export function servirCarpeta(carpeta, opciones = {}) {
  return servirExport(path.resolve(RAIZ, carpeta), opciones);
}

/**
 * Runs Playwright (`argumentos` go to `playwright test`) against the exported web app, in
 * Debian's Chromium, with three builds served on 127.0.0.1:
 * - the app on the stand-in API server;
 * - a broken one: its map host cannot be opened and nothing listens at its API address;
 * - one on the server made for faults, with a short time limit.
 */
export async function probarEnNavegador(argumentos) {
  // Test builds stay out of dist/, which holds the export meant to be published.
  const normal = "artifacts/web/e2e";
  const averiada = "artifacts/web/e2e-averiada";
  const conFallos = "artifacts/web/e2e-fallos";
  const chromium = buscarChromium();
  const api = await esperarHasta(iniciarServidor({ puerto: 0 }), {
    que: "the stand-in API server to listen",
    limiteMs: 10_000,
  });
  const fallos = await esperarHasta(iniciarServidorDeFallos({ puerto: 0 }), {
    que: "the fault server to listen",
    limiteMs: 10_000,
  });
  const servidos = [];
  try {
    await exportarWeb(normal, { EXPO_PUBLIC_API_BASE_URL: api.url });
    await exportarWeb(averiada, {
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${await puertoLibre()}`,
      EXPO_PUBLIC_HOST_CENTROS_SALUD: "mapas:sin-puerto",
    });
    await exportarWeb(conFallos, {
      EXPO_PUBLIC_API_BASE_URL: fallos.url,
      EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(LIMITE_PRUEBAS_MS),
    });
    // As the bench and a host serve it: the build's compressed copies.
    const app = await servirCarpeta(normal, { comprimir: true });
    const appAveriada = await servirCarpeta(averiada);
    const appFallos = await servirCarpeta(conFallos);
    servidos.push(app, appAveriada, appFallos);
    // Each test has its own limit (playwright.config.ts); this one is for the whole run.
    await ejecutar(
      process.execPath,
      [require.resolve("@playwright/test/cli"), "test", ...argumentos],
      {
        que: "the browser tests (playwright test) to end",
        limiteMs: 30 * 60_000,
        env: {
          CHROMIUM_PATH: chromium,
          E2E_URL_APP: app.url,
          E2E_URL_APP_AVERIADA: appAveriada.url,
          E2E_URL_APP_FALLOS: appFallos.url,
          E2E_URL_API: api.url,
          E2E_URL_FALLOS: fallos.url,
          E2E_LIMITE_MS: String(LIMITE_PRUEBAS_MS),
        },
      },
    );
  } finally {
    for (const s of servidos) s.cerrar();
    await esperarHasta(Promise.all([api.cerrar(), fallos.cerrar()]), {
      que: "the API servers to close",
      limiteMs: 10_000,
    });
  }
}

// The fault build's time limit: short, so that a server that never answers costs little.
const LIMITE_PRUEBAS_MS = 1500;
