// @ts-check
// The first load of the home page on slow 4G with the CPU slowed 4×: the bytes it transfers, the
// time until the home page shows, and the time until the first press of the menu button works.
import { CADA_PULSACION_MS, RED_4G_LENTA } from "./condiciones.mjs";

/**
 * @typedef {import("./condiciones.mjs").Servido} Servido
 * @typedef {import("./condiciones.mjs").VentanaMedida} VentanaMedida
 */

/**
 * A page on slow 4G with the CPU slowed 4×, taking only `codificacion` from the server.
 * @param {import("playwright-core").Browser} navegador
 * @param {string} codificacion
 */
async function paginaLenta(navegador, codificacion) {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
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
 * The bytes the page transfers, headers included, and the app's text files that came in another
 * encoding than `codificacion`, as the load goes.
 * @param {import("playwright-core").CDPSession} cdp
 * @param {Servido} app
 * @param {string} codificacion
 */
function contarTransferido(cdp, app, codificacion) {
  const cuenta = { bytes: 0, otras: /** @type {Set<string>} */ (new Set()) };
  cdp.on("Network.loadingFinished", (e) => (cuenta.bytes += e.encodedDataLength));
  cdp.on("Network.responseReceived", ({ response }) => {
    const tipo = response.headers["content-type"] ?? response.headers["Content-Type"] ?? "";
    const enviada = response.headers["content-encoding"] ?? response.headers["Content-Encoding"];
    // A text file of the app's that came otherwise is not what this load measures.
    if (
      response.url.startsWith(app.url) &&
      /html|javascript/.test(tipo) &&
      enviada !== codificacion
    )
      cuenta.otras.add(`${response.url} (${enviada ?? "not encoded"})`);
  });
  return cuenta;
}

/**
 * In the page: notes the time of the first frame with the home page's title and `acercaDe`.
 * @param {string} acercaDe
 */
function marcarMostrado(acercaDe) {
  const mirar = () => {
    const texto = document.body?.innerText ?? "";
    if (texto.includes("Inicio") && texto.includes(acercaDe)) {
      /** @type {VentanaMedida} */ (window).__mostrado = performance.now();
    } else requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
}

/**
 * One first load of the home page: bytes transferred until the page is idle, headers included,
 * and ms from the navigation's start to the first frame with the title and the about block.
 * @param {import("playwright-core").Browser} navegador
 * @param {Servido} app
 * @param {string | undefined} version
 * @param {string} codificacion
 */
export async function primeraCarga(navegador, app, version, codificacion) {
  const { contexto, pagina, cdp } = await paginaLenta(navegador, codificacion);
  const cuenta = contarTransferido(cdp, app, codificacion);
  await pagina.addInitScript(marcarMostrado, `Versión: ${version}`);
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
  if (cuenta.otras.size > 0) {
    throw new Error(`Asked for ${codificacion}, the server sent ${[...cuenta.otras].join(", ")}`);
  }
  return { bytes: cuenta.bytes, mostrado };
}

/**
 * In the page: presses the menu button in the first frame it is there, and again every `cadaMs`,
 * until the drawer's items are in sight; then notes the time and the presses.
 * @param {number} cadaMs
 */
function pulsarHastaAbrir(cadaMs) {
  let ultima = -Infinity;
  let pulsaciones = 0;
  const enVista = (/** @type {Element} */ e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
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
}

/**
 * One first load on the same link: ms from the navigation's start until a press of the menu
 * button opens the drawer. A press the page keeps and carries out later counts when the drawer
 * opens.
 * @param {import("playwright-core").Browser} navegador
 * @param {Servido} app
 */
export async function primeraPulsacion(navegador, app) {
  const { contexto, pagina } = await paginaLenta(navegador, "br");
  await pagina.addInitScript(pulsarHastaAbrir, CADA_PULSACION_MS);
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
