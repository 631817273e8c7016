// @ts-check
// The figures of the first load and of a query, measured on the production web export served
// as a host serves it (the build's brotli and gzip copies):
// - the bytes the first page transfers until it is idle, brotli and gzip, and the time until
//   the home page's title and about block show, under Chromium's emulation of a slow 4G network
//   (150 ms, 1.6 Mbps) and a CPU four times slower;
// - on that same link, the time to the first press of the menu button that opens the drawer;
// - Lighthouse's mobile preset (its npm package): performance, accessibility, best practices,
//   Largest Contentful Paint, Total Blocking Time;
// - a query timed inside the page, from the click to the holder's name, against three bare
//   fetch calls to the same server with the same delay.
// Alone, beside their targets; with `--against <commit>`, that commit's build beside this
// working tree's, measured in alternating rounds.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import path from "node:path";
import { createRequire } from "node:module";
import { pathToFileURL } from "node:url";

import { leerArgumentos, mediana, razon, resumen } from "./bench-cifras.mjs";
import { ARGUMENTOS_CHROMIUM, abrirChromium, buscarChromium } from "./chromium.mjs";
import { escribirComprimidos } from "./comprimidos.mjs";
import { esperarHasta, esperarSalida } from "./esperas.mjs";
import { exportarWeb, servirCarpeta } from "./exportacion.mjs";
import { RAIZ, configuracionApp } from "./proyecto.mjs";
import { servirExport } from "./servidor-web.mjs";

const require = createRequire(import.meta.url);
/** @type {typeof import("../servidor-demo/servidor.js")} */
const { iniciarServidor } = require("../servidor-demo/servidor.js");

/**
 * @typedef {{ url: string, cerrar: () => void }} Servido
 * @typedef {{ nombre: string, version: string | undefined, app: Servido }} Lado
 * @typedef {{ bytesBr: number, bytesGzip: number, mostrado: number, cajon: number,
 *   pulsaciones: number, consulta: number, primeraConsulta: number }} Ronda
 * @typedef {{ rendimiento: number, accesibilidad: number, buenasPracticas: number, lcp: number,
 *   tbt: number, fallidas: string[] }} Faro
 * @typedef {Window & { __mostrado?: number, __cajon?: { ms: number, pulsaciones: number } }} VentanaMedida
 */

let argumentos;
try {
  argumentos = leerArgumentos(process.argv.slice(2));
} catch (error) {
  console.error(/** @type {Error} */ (error).message);
  process.exit(2);
}
const { contra } = argumentos;

const RONDAS_CARGA = argumentos.rondas ?? 3;
const RONDAS_LIGHTHOUSE = 3;
const RONDAS_CONSULTA = 9;
const RETARDO_MS = 100;
// Chromium's throttling in bytes per second and milliseconds: Lighthouse's slow 4G.
const RED_4G_LENTA = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Each round's limit, far above what one takes here (a first load on slow 4G:
// 3 s; a Lighthouse run: 20 s; a query: under a second).
const LIMITE_RONDA_MS = 3 * 60_000;
const LIMITE_CONSULTA_MS = 30_000;
// Whoever presses a button that does nothing presses it again, about this often.
const CADA_PULSACION_MS = 100;

const chromiumRuta = buscarChromium();
const api = await esperarHasta(iniciarServidor({ puerto: 0 }), {
  que: "the stand-in API server to listen",
  limiteMs: 10_000,
});
const cargaInicial = /** @type {number} */ (loadavg()[0]);
/** @type {Servido[]} */
const abiertos = [];
/** @type {(Lado & { sha: string }) | null} */
let otro = null;
/** @type {import("playwright-core").Browser | null} */
let navegador = null;
// A stop from the terminal (Ctrl+C) takes the throw-away worktree away too.
/** @type {(() => void) | null} */
let limpiarAlSalir = null;
for (const senal of ["SIGINT", "SIGTERM"]) {
  process.once(senal, () => {
    limpiarAlSalir?.();
    process.exit(130);
  });
}

/** The browser, once open. */
const abierto = () => /** @type {import("playwright-core").Browser} */ (navegador);

/** A fetch of the stand-in server's demo controls, within 10 s. @param {string} ruta */
function ajustarServidor(ruta) {
  return esperarHasta(
    fetch(`${api.url}${ruta}`, { signal: AbortSignal.timeout(10_000) }).then((r) => r.text()),
    { que: `the stand-in API server to answer ${ruta}`, limiteMs: 10_000 },
  );
}

/**
 * A page on slow 4G with the CPU slowed 4×, taking only `codificacion` from the server.
 * @param {string} codificacion
 */
async function paginaLenta(codificacion) {
  const contexto = await abierto().newContext({ viewport: { width: 390, height: 844 } });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  // In place of the browser's own list (which puts br first); the loads check what came.
  await cdp.send("Network.setExtraHTTPHeaders", { headers: { "Accept-Encoding": codificacion } });
  await cdp.send("Network.emulateNetworkConditions", RED_4G_LENTA);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { contexto, pagina, cdp };
}

/**
 * One first load of the home page: bytes transferred until the page is idle, headers included,
 * and ms from the navigation's start to the first frame with the title and the about block.
 * @param {Servido} app
 * @param {string | undefined} version
 * @param {string} codificacion
 */
async function primeraCarga(app, version, codificacion) {
  const { contexto, pagina, cdp } = await paginaLenta(codificacion);
  let bytes = 0;
  /** @type {Set<string>} */
  const otras = new Set();
  cdp.on("Network.loadingFinished", (e) => (bytes += e.encodedDataLength));
  cdp.on("Network.responseReceived", ({ response }) => {
    const tipo = response.headers["content-type"] ?? response.headers["Content-Type"] ?? "";
    const enviada = response.headers["content-encoding"] ?? response.headers["Content-Encoding"];
    // A text file of the app's that came otherwise is not what this load measures.
    if (
      response.url.startsWith(app.url) &&
      /html|javascript/.test(tipo) &&
      enviada !== codificacion
    )
      otras.add(`${response.url} (${enviada ?? "not encoded"})`);
  });
  await pagina.addInitScript((acercaDe) => {
    const mirar = () => {
      const texto = document.body?.innerText ?? "";
      if (texto.includes("Inicio") && texto.includes(acercaDe)) {
        /** @type {VentanaMedida} */ (window).__mostrado = performance.now();
      } else requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  }, `Versión: ${version}`);
  await pagina.goto(app.url, { waitUntil: "load" });
  await pagina.waitForFunction(
    () => /** @type {VentanaMedida} */ (window).__mostrado !== undefined,
    null,
    { timeout: 60_000 },
  );
  await pagina.waitForLoadState("networkidle");
  const mostrado = /** @type {number} */ (
    await pagina.evaluate(() => /** @type {VentanaMedida} */ (window).__mostrado)
  );
  await contexto.close();
  if (otras.size > 0) {
    throw new Error(`Asked for ${codificacion}, the server sent ${[...otras].join(", ")}`);
  }
  return { bytes, mostrado };
}

/**
 * One first load on the same link: ms from the navigation's start until a press of the menu
 * button opens the drawer. The page presses it in the first frame it is there, and again every
 * 100 ms, until the drawer's items are in sight; a press the page keeps and carries out later
 * counts when the drawer opens.
 * @param {Servido} app
 */
async function primeraPulsacion(app) {
  const { contexto, pagina } = await paginaLenta("br");
  await pagina.addInitScript((cadaMs) => {
    let ultima = -Infinity;
    let pulsaciones = 0;
    const enVista = (/** @type {Element} */ e) => {
      const r = e.getBoundingClientRect();
      return (
        r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight
      );
    };
    const abierto = () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) =>
          (b.getAttribute("aria-label") ?? b.textContent?.trim()) === "Inicio" &&
          b.closest("[inert]") === null &&
          enVista(b),
      );
    const mirar = () => {
      const ahora = performance.now();
      if (pulsaciones > 0 && abierto()) {
        /** @type {VentanaMedida} */ (window).__cajon = { ms: ahora, pulsaciones };
        return;
      }
      const boton = /** @type {HTMLElement | null} */ (
        document.querySelector('[aria-label="Open navigation menu"]')
      );
      // A finger presses what is on top: not the button once the opening drawer covers it.
      const caja = boton?.getBoundingClientRect();
      const encima =
        caja && document.elementFromPoint(caja.x + caja.width / 2, caja.y + caja.height / 2);
      if (encima && boton?.contains(encima) && ahora - ultima >= cadaMs) {
        ultima = ahora;
        pulsaciones += 1;
        boton?.click();
      }
      requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  }, CADA_PULSACION_MS);
  await pagina.goto(app.url, { waitUntil: "commit" });
  await pagina.waitForFunction(
    () => /** @type {VentanaMedida} */ (window).__cajon !== undefined,
    null,
    { timeout: 60_000 },
  );
  const cajon = /** @type {{ ms: number, pulsaciones: number }} */ (
    await pagina.evaluate(() => /** @type {VentanaMedida} */ (window).__cajon)
  );
  await contexto.close();
  return cajon;
}

/**
 * @param {Servido} app
 * @param {string} que
 * @returns {Promise<Faro>}
 */
async function lighthouse(app, que) {
  const { default: correr } = await import("lighthouse");
  const chromeLauncher = await import("chrome-launcher");
  const lanzado = chromeLauncher.launch({
    chromePath: chromiumRuta,
    chromeFlags: [
      "--headless=new",
      ...ARGUMENTOS_CHROMIUM,
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  let chrome;
  try {
    chrome = await esperarHasta(lanzado, {
      que: "Chromium for Lighthouse to start",
      limiteMs: 60_000,
    });
  } catch (error) {
    lanzado.then(
      (tarde) => tarde.kill(),
      () => {},
    );
    throw error;
  }
  try {
    const resultado = await esperarHasta(
      correr(app.url, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance", "accessibility", "best-practices"],
      }),
      { que, limiteMs: LIMITE_RONDA_MS },
    );
    // Only the figures read here, of Lighthouse's large result.
    /**
     * @typedef {{ id: string, score: number | null, scoreDisplayMode: string, numericValue: number }} Auditoria
     * @type {{
     *   categories: Record<"performance" | "accessibility" | "best-practices", { score: number }>,
     *   audits: Record<string, Auditoria> &
     *     Record<"largest-contentful-paint" | "total-blocking-time", Auditoria>,
     * }}
     */
    const { categories, audits } = /** @type {any} */ (resultado).lhr;
    return {
      rendimiento: Math.round(categories.performance.score * 100),
      accesibilidad: Math.round(categories.accessibility.score * 100),
      buenasPracticas: Math.round(categories["best-practices"].score * 100),
      lcp: audits["largest-contentful-paint"].numericValue,
      tbt: audits["total-blocking-time"].numericValue,
      fallidas: Object.values(audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== "informative")
        .map((a) => a.id),
    };
  } finally {
    await esperarHasta(Promise.resolve(chrome.kill()), {
      que: "Lighthouse's Chromium to close",
      limiteMs: 30_000,
    });
  }
}

/**
 * For one build: median ms from the click on "Buscar" to the holder's name, and of three bare
 * fetch calls; and the first query of the fresh load on its own, against its own bare calls.
 */
/** @param {Servido} app */
async function consulta(app) {
  await ajustarServidor(`/demo/retardo?ms=${RETARDO_MS}`);
  const contexto = await abierto().newContext({ viewport: { width: 390, height: 844 } });
  const pagina = await contexto.newPage();
  await pagina.goto(app.url);
  await pagina.getByRole("button", { name: "Open navigation menu" }).click();
  await pagina.getByRole("button", { name: "Consulta", exact: true }).click();
  const campo = pagina.getByLabel("Documento del Titular");
  /** @type {number[]} */
  const app_ = [];
  /** @type {number[]} */
  const suelo = [];
  for (let ronda = 0; ronda < RONDAS_CONSULTA; ronda += 1) {
    await campo.fill("1234567");
    const enPagina = pagina.evaluate(
      () =>
        /** @type {Promise<number>} */ (
          new Promise((listo) => {
            let inicio = 0;
            const observador = new MutationObserver(() => {
              if (document.body.innerText.includes("Arandilla Cotoví Mirandel Rosaura")) {
                observador.disconnect();
                listo(performance.now() - inicio);
              }
            });
            observador.observe(document.body, {
              childList: true,
              subtree: true,
              characterData: true,
            });
            const boton = /** @type {HTMLElement} */ (
              [...document.querySelectorAll('[role="button"]')].find(
                (b) => b.getAttribute("aria-label") === "Buscar",
              )
            );
            boton.addEventListener("click", () => (inicio = performance.now()), {
              capture: true,
              once: true,
            });
            boton.click();
          })
        ),
    );
    app_.push(
      await esperarHasta(enPagina, {
        que: `the holder's name after "Buscar" (query ${ronda + 1} of ${RONDAS_CONSULTA})`,
        limiteMs: LIMITE_CONSULTA_MS,
      }),
    );
    await pagina.getByRole("button", { name: "Back" }).click();
    const base = api.url;
    const directas = pagina.evaluate(async (base) => {
      const ruta = (/** @type {string} */ p) => `${base}/apiPublicoPagos/${p}`;
      const inicio = performance.now();
      for (const p of [
        "publicopagos_Titular?_DocumentoIdentidad=1234567&uuid=1",
        "publicopagos_NumeroPagosPendientes?_DocumentoIdentidad=1234567&_TipoBeneficio=CP&uuid=1",
        "publicopagos_NumeroPagosPendientes?_DocumentoIdentidad=1234567&_TipoBeneficio=CI&uuid=1",
      ]) {
        await (await fetch(ruta(p), { cache: "no-store" })).arrayBuffer();
      }
      return performance.now() - inicio;
    }, base);
    suelo.push(
      await esperarHasta(directas, {
        que: `three bare fetch calls (query ${ronda + 1} of ${RONDAS_CONSULTA})`,
        limiteMs: LIMITE_CONSULTA_MS,
      }),
    );
  }
  await contexto.close();
  await ajustarServidor("/demo/retardo?ms=0");
  return {
    app: mediana(app_),
    suelo: mediana(suelo),
    primera: /** @type {number} */ (app_[0]) / /** @type {number} */ (suelo[0]),
  };
}

/**
 * A bounded step of a command in `cwd`, its output shown.
 * @param {string} comando
 * @param {string[]} args
 * @param {{ cwd: string, que: string, limiteMs: number }} opciones
 */
async function correr(comando, args, { cwd, que, limiteMs }) {
  const hijo = spawn(comando, args, { cwd, stdio: "inherit", env: process.env });
  const { codigo, senal } = await esperarSalida(hijo, { que, limiteMs });
  if (codigo !== 0) throw new Error(`${que}: failed (exit ${codigo ?? senal})`);
}

const git = (/** @type {string[]} */ ...args) =>
  execFileSync("git", args, { cwd: RAIZ, encoding: "utf8", timeout: 60_000 }).trim();

/**
 * That commit's web export, built by its own scripts in a throw-away worktree outside the
 * project, with the same compressed copies as this tree's; `limpiar` takes the worktree away.
 * @param {string} commit
 * @returns {Promise<Lado & { sha: string, limpiar: () => void }>}
 */
async function construirContra(commit) {
  const sha = git("rev-parse", "--verify", `${commit}^{commit}`);
  const carpeta = mkdtempSync(path.join(tmpdir(), "consulta-bench-"));
  const arbol = path.join(carpeta, "arbol");
  const lado = {
    nombre: `against ${sha.slice(0, 7)}`,
    sha,
    limpiar() {
      if (!existsSync(carpeta)) return;
      // The link first: what it points at is this tree's.
      rmSync(path.join(arbol, "node_modules"), { force: true, recursive: true });
      try {
        git("worktree", "remove", "--force", arbol);
      } catch (error) {
        console.error(`git worktree remove ${arbol}: ${/** @type {Error} */ (error).message}`);
      }
      rmSync(carpeta, { recursive: true, force: true });
      git("worktree", "prune");
    },
  };
  limpiarAlSalir = lado.limpiar;
  try {
    git("worktree", "add", "--detach", arbol, sha);
    const bloqueo = (/** @type {string} */ raiz) =>
      readFileSync(path.join(raiz, "package-lock.json"), "utf8");
    if (bloqueo(arbol) === bloqueo(RAIZ)) {
      symlinkSync(path.join(RAIZ, "node_modules"), path.join(arbol, "node_modules"), "dir");
    } else {
      console.log(`${sha.slice(0, 7)} has a package-lock.json of its own: npm ci there`);
      await correr("npm", ["ci", "--no-audit", "--no-fund"], {
        cwd: arbol,
        que: `npm ci in the worktree of ${sha.slice(0, 7)}`,
        limiteMs: 15 * 60_000,
      });
    }
    // Older trees have the export among the scripts' shared code.
    const exportacion = ["scripts/exportacion.mjs", "scripts/comun.mjs"]
      .map((archivo) => path.join(arbol, archivo))
      .find((archivo) => existsSync(archivo));
    if (exportacion === undefined) throw new Error(`${sha.slice(0, 7)} has no web export script`);
    const codigo =
      `const { exportarWeb } = await import(${JSON.stringify(pathToFileURL(exportacion).href)});` +
      `await exportarWeb("artifacts/web/bench", ${JSON.stringify({ EXPO_PUBLIC_API_BASE_URL: api.url })});`;
    await correr(process.execPath, ["--input-type=module", "-e", codigo], {
      cwd: arbol,
      que: `the web export of ${sha.slice(0, 7)}`,
      limiteMs: 15 * 60_000,
    });
    const exportado = path.join(arbol, "artifacts/web/bench");
    await escribirComprimidos(exportado);
    return {
      ...lado,
      version: configuracionApp(arbol).version,
      app: await servirExport(exportado, { comprimir: true }),
    };
  } catch (error) {
    lado.limpiar();
    throw error;
  }
}

/**
 * One round of one build's load and query figures.
 * @param {Lado} lado
 * @param {number} n
 * @param {number} de
 * @returns {Promise<Ronda>}
 */
async function ronda(lado, n, de) {
  const que = (/** @type {string} */ q) => `${q} (${lado.nombre}, round ${n} of ${de})`;
  /** @type {<T>(promesa: Promise<T>, q: string) => Promise<T>} */
  const limite = (promesa, q) => esperarHasta(promesa, { que: que(q), limiteMs: LIMITE_RONDA_MS });
  const br = await limite(
    primeraCarga(lado.app, lado.version, "br"),
    "a first load on slow 4G, brotli",
  );
  const gz = await limite(
    primeraCarga(lado.app, lado.version, "gzip"),
    "a first load on slow 4G, gzip",
  );
  const cajon = await limite(primeraPulsacion(lado.app), "the first menu press that works");
  const tiempos = await limite(consulta(lado.app), `the ${RONDAS_CONSULTA} timed queries`);
  return {
    bytesBr: br.bytes,
    bytesGzip: gz.bytes,
    mostrado: br.mostrado,
    cajon: cajon.ms,
    pulsaciones: cajon.pulsaciones,
    consulta: tiempos.app / tiempos.suelo,
    primeraConsulta: tiempos.primera,
  };
}

const kb = (/** @type {number} */ bytes) => (bytes / 1000).toFixed(1) + " kB";
const s = (/** @type {number} */ ms) => (ms / 1000).toFixed(2) + " s";
const veces = (/** @type {number} */ x) => x.toFixed(3) + " x";

/** @param {string[]} encabezados @param {string[][]} filas */
function imprimirTabla(encabezados, filas) {
  const anchos = encabezados.map((e, i) =>
    Math.max(e.length, ...filas.map((f) => f[i]?.length ?? 0)),
  );
  const linea = (/** @type {string[]} */ celdas) =>
    celdas
      .map((c, i) => c.padEnd(anchos[i] ?? 0))
      .join("  ")
      .trimEnd();
  console.log(`\n${linea(encabezados)}`);
  for (const fila of filas) console.log(linea(fila));
}

/** This working tree alone, beside the targets. @param {Lado} lado */
async function solo(lado) {
  /** @type {Ronda[]} */
  const rondas = [];
  for (let i = 0; i < RONDAS_CARGA; i += 1) rondas.push(await ronda(lado, i + 1, RONDAS_CARGA));
  /** @type {Faro[]} */
  const faros = [];
  for (let i = 0; i < RONDAS_LIGHTHOUSE; i += 1) {
    faros.push(await lighthouse(lado.app, `Lighthouse run ${i + 1} of ${RONDAS_LIGHTHOUSE}`));
  }
  // The run with the median performance score stands for the three.
  const faro = /** @type {Faro} */ (
    [...faros].sort((a, b) => a.rendimiento - b.rendimiento)[Math.floor(faros.length / 2)]
  );
  const m = (/** @type {keyof Ronda} */ clave) => mediana(rondas.map((r) => r[clave]));
  /** @type {[string, string, string, boolean][]} */
  const filas = [
    [
      "First load of the home page, transferred (brotli)",
      kb(m("bytesBr")),
      "<= 250 kB",
      m("bytesBr") <= 250_000,
    ],
    [
      "First load of the home page, transferred (gzip)",
      kb(m("bytesGzip")),
      "<= 250 kB",
      m("bytesGzip") <= 250_000,
    ],
    [
      "Home page title and about block shown, slow 4G",
      s(m("mostrado")),
      "<= 2.00 s",
      m("mostrado") <= 2000,
    ],
    ["First menu press that opens the drawer, slow 4G", s(m("cajon")), "", true],
    [
      "Lighthouse performance / accessibility / best practices",
      `${faro.rendimiento} / ${faro.accesibilidad} / ${faro.buenasPracticas}`,
      ">= 95 / 100 / 100",
      faro.rendimiento >= 95 && faro.accesibilidad === 100 && faro.buenasPracticas === 100,
    ],
    [
      "Largest Contentful Paint / Total Blocking Time",
      `${s(faro.lcp)} / ${Math.round(faro.tbt)} ms`,
      "<= 2.00 s / <= 150 ms",
      faro.lcp <= 2000 && faro.tbt <= 150,
    ],
    [
      "Buscar to the holder's name, against three 100 ms requests",
      veces(m("consulta")),
      "<= 1.05 x",
      m("consulta") <= 1.05,
    ],
    [
      "The first Buscar of a fresh load, against its three 100 ms requests",
      veces(m("primeraConsulta")),
      "<= 1.05 x",
      m("primeraConsulta") <= 1.05,
    ],
  ];
  imprimirTabla(
    ["Figure", "Measured", "Target", "Met"],
    filas.map(([que, medido, meta, cumplido]) => [
      que,
      medido,
      meta,
      meta ? (cumplido ? "yes" : "NO") : "",
    ]),
  );
  console.log(`\nLighthouse runs (performance): ${faros.map((f) => f.rendimiento).join(", ")}`);
  if (faro.fallidas.length) console.log(`Audits below full marks: ${faro.fallidas.join(", ")}`);
  if (!filas.every((f) => f[3])) process.exitCode = 1;
}

/**
 * This working tree against another commit, in alternating rounds.
 * @param {Lado} ahora
 * @param {Lado} antes
 * @param {number} rondas
 */
async function frente(ahora, antes, rondas) {
  /** @type {Map<Lado, { rondas: Ronda[], faros: Faro[] }>} */
  const medidas = new Map([
    [ahora, { rondas: [], faros: [] }],
    [antes, { rondas: [], faros: [] }],
  ]);
  const medidasDe = (/** @type {Lado} */ lado) =>
    /** @type {{ rondas: Ronda[], faros: Faro[] }} */ (medidas.get(lado));
  for (let i = 0; i < rondas; i += 1) {
    // Each goes first in every other round: neither gets the quieter start each time.
    for (const lado of i % 2 ? [antes, ahora] : [ahora, antes]) {
      medidasDe(lado).rondas.push(await ronda(lado, i + 1, rondas));
    }
  }
  for (let i = 0; i < RONDAS_LIGHTHOUSE; i += 1) {
    for (const lado of i % 2 ? [antes, ahora] : [ahora, antes]) {
      const que = `Lighthouse run ${i + 1} of ${RONDAS_LIGHTHOUSE} (${lado.nombre})`;
      medidasDe(lado).faros.push(await lighthouse(lado.app, que));
    }
  }
  /** @returns {number[]} */
  const de = (/** @type {Lado} */ lado, /** @type {string} */ clave) => {
    const { rondas: r, faros: f } = medidasDe(lado);
    /** @type {Record<string, unknown>[]} */
    const filas = clave in /** @type {Ronda} */ (r[0]) ? r : f;
    return filas.map((x) => /** @type {number} */ (x[clave]));
  };
  /** @type {[string, string, (x: number) => string][]} */
  const figuras = [
    ["First page transferred, brotli", "bytesBr", kb],
    ["First page transferred, gzip", "bytesGzip", kb],
    ["Title and about block shown, slow 4G", "mostrado", s],
    ["First menu press that opens the drawer", "cajon", s],
    ["Presses until then", "pulsaciones", String],
    ["Lighthouse performance", "rendimiento", String],
    ["Lighthouse accessibility", "accesibilidad", String],
    ["Lighthouse best practices", "buenasPracticas", String],
    ["Buscar to the name / three 100 ms requests", "consulta", veces],
    ["First Buscar of a load / its three requests", "primeraConsulta", veces],
  ];
  const celda = (/** @type {number[]} */ valores, /** @type {(x: number) => string} */ formato) => {
    const { mediana: m, min, max } = resumen(valores);
    return `${formato(m)} (${formato(min)}-${formato(max)})`;
  };
  imprimirTabla(
    ["Figure: median (min-max)", "now", antes.nombre, "now / against"],
    figuras.map(([que, clave, formato]) => {
      const r = razon(de(ahora, clave), de(antes, clave));
      return [
        que,
        celda(de(ahora, clave), formato),
        celda(de(antes, clave), formato),
        r === null ? "-" : r.toFixed(3),
      ];
    }),
  );
  console.log(
    `\n${rondas} rounds of loads and queries, ${RONDAS_LIGHTHOUSE} Lighthouse runs a side; ` +
      `one-minute load average ${cargaInicial.toFixed(1)} at the start, ${loadavg()[0]?.toFixed(1)} at the end.`,
  );
}

try {
  if (contra !== null) otro = await construirContra(contra);
  const carpeta = "artifacts/web/bench";
  await exportarWeb(carpeta, { EXPO_PUBLIC_API_BASE_URL: api.url });
  const ahora = {
    nombre: "now",
    version: configuracionApp().version,
    app: await servirCarpeta(carpeta, { comprimir: true }),
  };
  abiertos.push(ahora.app);
  if (otro) abiertos.push(otro.app);
  navegador = await abrirChromium({ args: ARGUMENTOS_CHROMIUM });
  if (otro) {
    console.log(
      `\nThis working tree against ${otro.sha.slice(0, 7)} ${git("log", "-1", "--format=%s", otro.sha)}`,
    );
    await frente(ahora, otro, argumentos.rondas ?? 5);
  } else await solo(ahora);
} finally {
  await esperarHasta(Promise.all([navegador?.close(), api.cerrar()]), {
    que: "Chromium and the stand-in API server to close",
    limiteMs: 30_000,
  });
  for (const servido of abiertos) servido.cerrar();
  // Set by a function, which the checker does not follow here.
  /** @type {(() => void) | null} */ (limpiarAlSalir)?.();
}
