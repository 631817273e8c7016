// @ts-check
// A query timed inside the page, from the click on "Buscar" to the holder's name, against three
// bare fetch calls to the same server with the same delay.
import { mediana } from "../bench-cifras.mjs";
import { esperarHasta } from "../esperas.mjs";
import { LIMITE_CONSULTA_MS, RETARDO_MS, RONDAS_CONSULTA } from "./condiciones.mjs";

/**
 * A fetch of the stand-in server's demo controls, within 10 s.
 * @param {string} api
 * @param {string} ruta
 */
function ajustarServidor(api, ruta) {
  return esperarHasta(
    fetch(`${api}${ruta}`, { signal: AbortSignal.timeout(10_000) }).then((r) => r.text()),
    { que: `the stand-in API server to answer ${ruta}`, limiteMs: 10_000 },
  );
}

/** In the page: ms from the click on "Buscar" to the holder's name. */
function buscarEnPagina() {
  return /** @type {Promise<number>} */ (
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
  );
}

/**
 * In the page: ms of the query's three calls, one after the other, as bare fetch calls.
 * @param {string} base
 */
async function llamadasDirectas(base) {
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
}

/**
 * The query page of the app, on a phone-sized page of its own.
 * @param {import("playwright-core").Browser} navegador
 * @param {import("./condiciones.mjs").Servido} app
 */
async function abrirConsulta(navegador, app) {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  const pagina = await contexto.newPage();
  await pagina.goto(app.url);
  await pagina.getByRole("button", { name: "Open navigation menu" }).click();
  await pagina.getByRole("button", { name: "Consulta", exact: true }).click();
  return { contexto, pagina };
}

/**
 * For one build: median ms from the click on "Buscar" to the holder's name, and of three bare
 * fetch calls; and the first query of the fresh load on its own, against its own bare calls.
 * @param {import("./condiciones.mjs").Banco} banco
 * @param {import("./condiciones.mjs").Servido} app
 */
export async function consulta({ navegador, api }, app) {
  await ajustarServidor(api, `/demo/retardo?ms=${RETARDO_MS}`);
  const { contexto, pagina } = await abrirConsulta(navegador, app);
  const campo = pagina.getByLabel("Documento del Titular");
  /** @type {number[]} */
  const app_ = [];
  /** @type {number[]} */
  const suelo = [];
  for (let ronda = 0; ronda < RONDAS_CONSULTA; ronda += 1) {
    const cual = `query ${ronda + 1} of ${RONDAS_CONSULTA}`;
    await campo.fill("1234567");
    app_.push(
      await esperarHasta(pagina.evaluate(buscarEnPagina), {
        que: `the holder's name after "Buscar" (${cual})`,
        limiteMs: LIMITE_CONSULTA_MS,
      }),
    );
    await pagina.getByRole("button", { name: "Back" }).click();
    suelo.push(
      await esperarHasta(pagina.evaluate(llamadasDirectas, api), {
        que: `three bare fetch calls (${cual})`,
        limiteMs: LIMITE_CONSULTA_MS,
      }),
    );
  }
  await contexto.close();
  await ajustarServidor(api, "/demo/retardo?ms=0");
  return {
    app: mediana(app_),
    suelo: mediana(suelo),
    primera: /** @type {number} */ (app_[0]) / /** @type {number} */ (suelo[0]),
  };
}
