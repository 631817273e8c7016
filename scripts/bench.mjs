// The five figures of the first load and of a query, beside their targets,
// measured on the production web export served gzip:
// - the bytes the first page transfers, and the time until the home page's
//   title and about block show, under Chromium's emulation of a slow 4G
//   network (150 ms, 1.6 Mbps) and a CPU four times slower;
// - Lighthouse's mobile preset (its npm package): performance, accessibility,
//   best practices, Largest Contentful Paint, Total Blocking Time;
// - a query timed inside the page, from the click to the holder's name, against
//   three bare fetch calls to the same server with the same delay.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

import { RAIZ, abrirChromium, buscarChromium, exportarWeb, servirCarpeta } from "./comun.mjs";
import { esperarHasta } from "./esperas.mjs";

const require = createRequire(import.meta.url);
const { iniciarServidor } = require("../servidor-demo/servidor.js");

const RONDAS_CARGA = 3;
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
// The same quiet, offline-minded browser as the browser tests'.
const ARGUMENTOS_CHROMIUM = JSON.parse(
  readFileSync(path.join(RAIZ, "scripts/argumentos-chromium.json"), "utf8"),
);

const mediana = (valores) => {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
};

// Each round's limit, far above what one takes here (a first load on slow 4G:
// 3 s; a Lighthouse run: 20 s; a query: under a second).
const LIMITE_RONDA_MS = 3 * 60_000;
const LIMITE_CONSULTA_MS = 30_000;

const chromiumRuta = buscarChromium();
const api = await esperarHasta(iniciarServidor({ puerto: 0 }), {
  que: "the stand-in API server to listen",
  limiteMs: 10_000,
});
const carpeta = "artifacts/web/bench";
await exportarWeb(carpeta, { EXPO_PUBLIC_API_BASE_URL: api.url });
const app = await servirCarpeta(carpeta, { comprimir: true });
const navegador = await abrirChromium({ args: ARGUMENTOS_CHROMIUM });

/** A fetch of the stand-in server's demo controls, within 10 s. */
function ajustarServidor(ruta) {
  return esperarHasta(
    fetch(`${api.url}${ruta}`, { signal: AbortSignal.timeout(10_000) }).then((r) => r.text()),
    { que: `the stand-in API server to answer ${ruta}`, limiteMs: 10_000 },
  );
}

/** One first load of the home page on slow 4G: bytes transferred and ms to the about block. */
async function primeraCarga() {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", RED_4G_LENTA);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let bytes = 0;
  cdp.on("Network.loadingFinished", (e) => (bytes += e.encodedDataLength));
  // The first frame in which the title and the about block are in the page.
  await pagina.addInitScript(() => {
    const mirar = () => {
      const texto = document.body?.innerText ?? "";
      if (texto.includes("Inicio") && texto.includes("Versión: 1.0.4")) {
        window.__mostrado = performance.now();
      } else requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  });
  await pagina.goto(app.url, { waitUntil: "load" });
  await pagina.waitForFunction(() => window.__mostrado !== undefined, null, { timeout: 60_000 });
  await pagina.waitForLoadState("networkidle");
  const mostrado = await pagina.evaluate(() => window.__mostrado);
  await contexto.close();
  return { bytes, mostrado };
}

async function lighthouse(ronda) {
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
      { que: `Lighthouse run ${ronda} of ${RONDAS_LIGHTHOUSE}`, limiteMs: LIMITE_RONDA_MS },
    );
    const { categories, audits } = resultado.lhr;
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

/** Median ms from the click on "Buscar" to the holder's name, and of three bare fetch calls. */
async function consulta() {
  await ajustarServidor(`/demo/retardo?ms=${RETARDO_MS}`);
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  const pagina = await contexto.newPage();
  await pagina.goto(app.url);
  await pagina.getByRole("button", { name: "Open navigation menu" }).click();
  await pagina.getByRole("button", { name: "Consulta", exact: true }).click();
  const campo = pagina.getByLabel("Documento del Titular");
  const app_ = [];
  const suelo = [];
  for (let ronda = 0; ronda < RONDAS_CONSULTA; ronda += 1) {
    await campo.fill("1234567");
    const enPagina = pagina.evaluate(
      () =>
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
          const boton = [...document.querySelectorAll('[role="button"]')].find(
            (b) => b.getAttribute("aria-label") === "Buscar",
          );
          boton.addEventListener("click", () => (inicio = performance.now()), {
            capture: true,
            once: true,
          });
          boton.click();
        }),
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
      const ruta = (p) => `${base}/apiPublicoPagos/${p}`;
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
  return { app: mediana(app_), suelo: mediana(suelo) };
}

try {
  const cargas = [];
  for (let i = 0; i < RONDAS_CARGA; i += 1) {
    cargas.push(
      await esperarHasta(primeraCarga(), {
        que: `first load ${i + 1} of ${RONDAS_CARGA} of the home page on slow 4G`,
        limiteMs: LIMITE_RONDA_MS,
      }),
    );
  }
  const faros = [];
  for (let i = 0; i < RONDAS_LIGHTHOUSE; i += 1) faros.push(await lighthouse(i + 1));
  // The run with the median performance score stands for the three.
  const faro = [...faros].sort((a, b) => a.rendimiento - b.rendimiento)[
    Math.floor(faros.length / 2)
  ];
  const tiempos = await esperarHasta(consulta(), {
    que: `the ${RONDAS_CONSULTA} timed queries`,
    limiteMs: LIMITE_RONDA_MS,
  });

  const kb = (bytes) => (bytes / 1000).toFixed(1) + " kB";
  const s = (ms) => (ms / 1000).toFixed(2) + " s";
  const filas = [
    [
      "First load of the home page, transferred",
      kb(mediana(cargas.map((c) => c.bytes))),
      "<= 250 kB",
      mediana(cargas.map((c) => c.bytes)) <= 250_000,
    ],
    [
      "Home page title and about block shown, slow 4G",
      s(mediana(cargas.map((c) => c.mostrado))),
      "<= 2.00 s",
      mediana(cargas.map((c) => c.mostrado)) <= 2000,
    ],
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
      `${(tiempos.app / tiempos.suelo).toFixed(3)} x (${Math.round(tiempos.app)} / ${Math.round(tiempos.suelo)} ms)`,
      "<= 1.05 x",
      tiempos.app / tiempos.suelo <= 1.05,
    ],
  ];
  const ancho = Math.max(...filas.map((f) => f[0].length));
  console.log(`\n${"Figure".padEnd(ancho)}  ${"Measured".padEnd(26)}  ${"Target".padEnd(18)}  Met`);
  for (const [que, medido, meta, cumplido] of filas) {
    console.log(
      `${que.padEnd(ancho)}  ${medido.padEnd(26)}  ${meta.padEnd(18)}  ${cumplido ? "yes" : "NO"}`,
    );
  }
  console.log(`\nLighthouse runs (performance): ${faros.map((f) => f.rendimiento).join(", ")}`);
  if (faro.fallidas.length) console.log(`Audits below full marks: ${faro.fallidas.join(", ")}`);
  if (!filas.every((f) => f[3])) process.exitCode = 1;
} finally {
  await esperarHasta(Promise.all([navegador.close(), api.cerrar()]), {
    que: "Chromium and the stand-in API server to close",
    limiteMs: 30_000,
  });
  app.cerrar();
}
