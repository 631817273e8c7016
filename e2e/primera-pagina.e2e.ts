// The web's first page, drawn before the full app has arrived, and its hand-over to the app.
import { readFileSync } from "node:fs";
import path from "node:path";

import { TraceMap, originalPositionFor } from "@jridgewell/trace-mapping";
import { type Page, type Route, expect, test } from "@playwright/test";

import {
  DIR_CENTROS_SALUD,
  DIR_WEB_VLM,
  VERSION_VISIBLE,
  OTRO_SITIO,
  adelante,
  aperturas,
  atras,
  cajonDeLaApp,
  imagenDibujada,
  registrarAperturas,
  tituloBarra,
  vigilarErrores,
  porTexto,
} from "./ayudas";

const APP_COMPLETA = /\/MenuInicioVLM-[0-9a-f]+\.js$/;
const CODIGO_COMUN = /\/__common-[0-9a-f]+\.js$/;
// Chromium's mark, on a script's first line, to compile all of it as it downloads.
const MARCA = "//# allFunctionsCalledOnLoad\n";
const botonMenu = (pagina: Page) => pagina.getByRole("button", { name: "Open navigation menu" });
const itemCajon = (pagina: Page) => pagina.getByRole("button", { name: "Centros de Salud" });
// Out of reach behind the open drawer, but still there.
const botonTrasCajon = (pagina: Page) =>
  pagina.getByRole("button", { name: "Open navigation menu", includeHidden: true });
const filaCajon = (pagina: Page, titulo: string) =>
  pagina.getByRole("button", { name: titulo, exact: true });
// The full app's own drawer, and the first page gone.
async function appDibujada(pagina: Page) {
  await expect(cajonDeLaApp(pagina)).toBeAttached();
  await expect(pagina.getByTestId("cajon")).toHaveCount(1);
}

/** Holds back the full app's file until the returned function lets it through. */
async function retenerApp(pagina: Page): Promise<() => void> {
  let soltar!: () => void;
  const suelta = new Promise<void>((r) => (soltar = r));
  await pagina.route(APP_COMPLETA, async (ruta: Route) => {
    await suelta;
    await ruta.continue();
  });
  return soltar;
}

/** Opens the root address with the full app held back; resolves once the first page is on screen. */
async function abrirPrimeraPagina(pagina: Page): Promise<() => void> {
  const soltar = await retenerApp(pagina);
  await pagina.goto("/");
  await expect(tituloBarra(pagina)).toHaveText("Inicio");
  await expect(porTexto(pagina, VERSION_VISIBLE)).toBeVisible();
  await expect(cajonDeLaApp(pagina)).not.toBeAttached();
  // A press on it is heard: its buttons no longer look unavailable.
  await expect(botonMenu(pagina)).toHaveCSS("opacity", "1");
  return soltar;
}

for (const tamano of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 1366 },
]) {
  test(`at ${tamano.width}x${tamano.height} the full app takes over the first page without a pixel changing`, async ({
    page,
  }) => {
    const errores = vigilarErrores(page);
    await page.setViewportSize(tamano);
    const soltar = await abrirPrimeraPagina(page);
    // The banner drawn, so that both pictures have it.
    await imagenDibujada(page.locator("img").first());
    const antes = await page.screenshot({ animations: "disabled" });
    soltar();
    await appDibujada(page);
    await expect(page.getByTestId("cajon")).toHaveCount(1);
    const despues = await page.screenshot({ animations: "disabled" });
    if (!despues.equals(antes)) {
      await test.info().attach("before", { body: antes, contentType: "image/png" });
      await test.info().attach("after", { body: despues, contentType: "image/png" });
    }
    expect(despues.equals(antes)).toBe(true);
    expect(errores).toEqual([]);
  });
}

test("the page loads only the first page's code; the shared file waits for the parts that need it", async ({
  page,
}) => {
  const pedidos: string[] = [];
  page.on("request", (r) => pedidos.push(new URL(r.url()).pathname));
  await abrirPrimeraPagina(page);
  const guiones = await page
    .locator("script[src]")
    .evaluateAll((s) => s.map((e) => (e as HTMLScriptElement).src));
  // The runtime and the first bundle, from the page; the shared file the app adds when it needs it.
  expect(guiones.filter((s) => /\/main-[0-9a-f]+\.js$/.test(s))).toHaveLength(1);
  expect(guiones.filter((s) => CODIGO_COMUN.test(s)).length).toBeLessThanOrEqual(1);
  const comun = await page.locator('meta[name="codigo-comun"]').getAttribute("content");
  expect(comun).toMatch(CODIGO_COMUN);
  // Fetched only once the first page is drawn, for the app: never beside the first bundle.
  const antesDelPrimero = pedidos.slice(0, pedidos.findIndex((p) => /\/main-/.test(p)) + 1);
  expect(antesDelPrimero.filter((p) => CODIGO_COMUN.test(p))).toEqual([]);
  expect(pedidos.some((p) => APP_COMPLETA.test(p))).toBe(true);
  // No page loaded on demand is fetched before the app has arrived.
  expect(pedidos.filter((p) => /\/(Consulta|Respuesta|DireccionVLM)-/.test(p))).toEqual([]);
});

test("the code that runs as the page loads is marked to be compiled as it downloads, its source maps still true", async ({
  page,
}) => {
  const guiones = new Map<string, string>();
  page.on("response", async (r) => {
    if (/\/_expo\/.*\.js$/.test(r.url())) guiones.set(new URL(r.url()).pathname, await r.text());
  });
  await page.goto("/");
  await appDibujada(page);
  // A page loaded later, fetched ahead once the home page is idle.
  await expect.poll(() => [...guiones.keys()].some((g) => /\/Consulta-/.test(g))).toBe(true);
  const marcados = [...guiones].filter(([, codigo]) => codigo.startsWith(MARCA)).map(([g]) => g);
  const deCarga = [/\/__expo-metro-runtime-/, /\/main-/, APP_COMPLETA, CODIGO_COMUN];
  expect(marcados).toHaveLength(deCarga.length);
  for (const guion of deCarga) expect(marcados.filter((g) => guion.test(g))).toHaveLength(1);
  // The first page's start: the map finds the app's own line for its call, one line under the mark.
  const [ruta, principal] = [...guiones].find(([g]) => /\/main-/.test(g))!;
  const lineas = principal.split("\n");
  const linea = lineas.findIndex((l) => l.includes(".repetirPulsacionTemprana)"));
  expect(linea).toBeGreaterThan(0);
  const mapa = new TraceMap(await (await page.request.get(ruta + ".map")).text());
  const origen = originalPositionFor(mapa, {
    line: linea + 1,
    column: lineas[linea]!.indexOf(".repetirPulsacionTemprana)") + 1,
  });
  expect(origen.source).toMatch(/principal\/main\.ts$/);
  expect(origen.line).toBe(
    readFileSync(path.join(__dirname, "..", "principal", "main.ts"), "utf8")
      .split("\n")
      .findIndex((l) => l.startsWith("repetirPulsacionTemprana()")) + 1,
  );
});

test("with the app held back, a press on the menu opens the drawer at once, and Back closes it on the same page", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  await abrirPrimeraPagina(page);
  const entradas = await page.evaluate(() => history.length);
  await expect(botonMenu(page)).toHaveAttribute("aria-expanded", "false");
  await botonMenu(page).click();
  await expect(itemCajon(page)).toBeInViewport();
  await expect(botonTrasCajon(page)).toHaveAttribute("aria-expanded", "true");
  await expect(filaCajon(page, "Inicio")).toBeFocused();
  // The drawer's own history entry: Back closes it and the page stays.
  expect(await page.evaluate(() => history.length)).toBe(entradas + 1);
  await atras(page);
  await expect(itemCajon(page)).not.toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
  await expect(tituloBarra(page)).toHaveText("Inicio");
  await expect(botonMenu(page)).toBeFocused();
  await expect(cajonDeLaApp(page)).not.toBeAttached();
  expect(errores).toEqual([]);
});

const cierres: [string, (pagina: Page) => Promise<void>][] = [
  ["Escape", (p) => p.keyboard.press("Escape")],
  ["a tap outside it", (p) => p.mouse.click(380, 400)],
  [
    "a swipe back",
    async (p) => {
      await p.mouse.move(250, 700);
      await p.mouse.down();
      await p.mouse.move(100, 700, { steps: 10 });
      await p.mouse.up();
    },
  ],
];
for (const [como, cerrar] of cierres) {
  test(`with the app held back, ${como} closes the drawer and steps off its history entry`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await abrirPrimeraPagina(page);
    await botonMenu(page).click();
    await expect(itemCajon(page)).toBeInViewport();
    await cerrar(page);
    await expect(itemCajon(page)).not.toBeInViewport();
    await expect(botonMenu(page)).toHaveAttribute("aria-expanded", "false");
    // Off the drawer's entry: one more Back leaves the page.
    await atras(page);
    await expect(page).toHaveURL("about:blank");
  });
}

test("with the app held back, a swipe from the leading edge opens the drawer and Tab stays inside it", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await abrirPrimeraPagina(page);
  await page.mouse.move(5, 700);
  await page.mouse.down();
  await page.mouse.move(200, 700, { steps: 10 });
  await page.mouse.up();
  await expect(itemCajon(page)).toBeInViewport();
  await expect(filaCajon(page, "Inicio")).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(itemCajon(page)).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(filaCajon(page, "Inicio")).toBeFocused();
});

// The avatar and the four pictured rows' pictures (the first row has a glyph).
const IMAGENES_CAJON =
  /\/(iconoVLM|btnBuscarPersona|btnOficinaVLM|btnBancoUnion|btnCentroSalud)\.[0-9a-f]+(@\dx)?\.\w+$/;

test("the drawer's pictures are fetched as it first opens, not with the first page, and stay as it closes", async ({
  page,
}) => {
  const pedidas: string[] = [];
  page.on("request", (r) => pedidas.push(new URL(r.url()).pathname));
  await page.setViewportSize({ width: 390, height: 844 });
  await abrirPrimeraPagina(page);
  await expect(page.locator("img").first()).toHaveJSProperty("complete", true);
  const imagenes = page.getByTestId("cajon").locator("img");
  await expect(imagenes).toHaveCount(0);
  expect(pedidas.filter((p) => IMAGENES_CAJON.test(p))).toEqual([]);

  await botonMenu(page).click();
  await expect(itemCajon(page)).toBeInViewport();
  await expect(imagenes).toHaveCount(5);
  for (const imagen of await imagenes.all())
    await expect(imagen).toHaveJSProperty("complete", true);
  const alAbrir = pedidas.filter((p) => IMAGENES_CAJON.test(p));
  expect(new Set(alAbrir.map((p) => IMAGENES_CAJON.exec(p)?.[1])).size).toBe(5);

  await page.keyboard.press("Escape");
  await expect(itemCajon(page)).not.toBeInViewport();
  await expect(imagenes).toHaveCount(5);
  await botonMenu(page).click();
  await expect(itemCajon(page)).toBeInViewport();
  expect(pedidas.filter((p) => IMAGENES_CAJON.test(p))).toEqual(alAbrir);
});

for (const tamano of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 1366 },
]) {
  test(`at ${tamano.width}x${tamano.height} the app takes over the first page's open drawer without a pixel changing, its row focused and its one history entry`, async ({
    page,
  }) => {
    const errores = vigilarErrores(page);
    await page.setViewportSize(tamano);
    const soltar = await abrirPrimeraPagina(page);
    await botonMenu(page).click();
    await expect(filaCajon(page, "Inicio")).toBeInViewport();
    // By keyboard, onto the second row.
    await page.keyboard.press("Tab");
    await expect(filaCajon(page, "Consulta")).toBeFocused();
    for (const imagen of await page.locator("img").all()) await imagenDibujada(imagen);
    const entradas = await page.evaluate(() => history.length);
    const antes = await page.screenshot({ animations: "disabled" });
    soltar();
    await appDibujada(page);
    const despues = await page.screenshot({ animations: "disabled" });
    if (!despues.equals(antes)) {
      await test.info().attach("before", { body: antes, contentType: "image/png" });
      await test.info().attach("after", { body: despues, contentType: "image/png" });
    }
    expect(despues.equals(antes)).toBe(true);
    await expect(filaCajon(page, "Consulta")).toBeFocused();
    await expect(botonTrasCajon(page)).toHaveAttribute("aria-expanded", "true");
    expect(await page.evaluate(() => history.length)).toBe(entradas);
    // Back closes the drawer once, on the same page; the next Back leaves.
    await atras(page);
    await expect(filaCajon(page, "Inicio")).not.toBeInViewport();
    await expect(page).toHaveURL(/\/$/);
    await expect(tituloBarra(page)).toHaveText("Inicio");
    await expect(botonMenu(page)).toBeFocused();
    await atras(page);
    await expect(page).toHaveURL("about:blank");
    expect(errores).toEqual([]);
  });
}

test("Back pressed around the moment the app takes over the first page's open drawer closes it, and Forward brings no copy of the page back", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errores = vigilarErrores(page);
  // The app writes the page's entry as its own as it takes over, and a Back
  // may come at any moment of it: tried at moments spread across it, on a
  // slowed processor that widens each moment.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let soltar = () => {};
  await page.route(APP_COMPLETA, async (ruta: Route) => {
    await new Promise<void>((r) => (soltar = r));
    await ruta.continue();
  });
  for (const espera of [0, 10, 20, 35, 50, 70, 90, 120, 150, 200, 250, 300]) {
    await page.goto(OTRO_SITIO);
    await page.goto("/");
    await expect(tituloBarra(page)).toHaveText("Inicio");
    await botonMenu(page).click();
    await expect(itemCajon(page)).toBeInViewport();
    soltar();
    await page.waitForTimeout(espera);
    await atras(page);
    await expect(itemCajon(page)).not.toBeInViewport();
    await expect(page).toHaveURL(/\/$/);
    await appDibujada(page);
    // Forward lands on the closed drawer's entry, which steps back off it.
    await adelante(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(itemCajon(page)).not.toBeInViewport();
    await atras(page);
    await expect(page, `Back pressed ${espera} ms after the app was let through`).toHaveURL(
      OTRO_SITIO,
    );
  }
  expect(errores).toEqual([]);
});

test("while the app draws beneath the open drawer, Tab moves the focus on, and the app's drawer takes it where it stands", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  const soltar = await abrirPrimeraPagina(page);
  await botonMenu(page).click();
  await expect(filaCajon(page, "Inicio")).toBeInViewport();
  await page.evaluate(() => {
    const vista = window as { enLaPrimera?: string; alTraspaso?: string };
    const primera = document.querySelector("[data-testid=primera-pagina]")!;
    const etiqueta = (e: EventTarget | null) => (e as HTMLElement | null)?.textContent?.trim();
    document.addEventListener("focusin", (e) => {
      if (primera.contains(e.target as Node)) vista.enLaPrimera = etiqueta(e.target);
    });
    // In the very task that takes the first page away: no key comes between.
    new MutationObserver((_, observador) => {
      if (primera.isConnected) return;
      vista.alTraspaso = etiqueta(document.activeElement);
      observador.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  // A slow phone: the app draws in slices, with keys pressed between them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
  soltar();
  const alTraspaso = () => page.evaluate(() => (window as { alTraspaso?: string }).alTraspaso);
  for (let tecla = 0; (await alTraspaso()) === undefined && tecla < 200; tecla++) {
    await page.keyboard.press("Tab");
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const enLaPrimera = await page.evaluate(() => (window as { enLaPrimera?: string }).enLaPrimera);
  expect(enLaPrimera).toBeTruthy();
  expect(await alTraspaso()).toBe(enLaPrimera);
  await expect(botonTrasCajon(page)).toHaveAttribute("aria-expanded", "true");
  expect(errores).toEqual([]);
});

test("after taking over the open drawer, a section chosen in it keeps its address when Forward is pressed", async ({
  page,
}) => {
  const soltar = await abrirPrimeraPagina(page);
  await botonMenu(page).click();
  await expect(itemCajon(page)).toBeInViewport();
  soltar();
  await appDibujada(page);
  await filaCajon(page, "Consulta").click();
  await expect(tituloBarra(page)).toHaveText("Consulta");
  await expect(page).toHaveURL(/\/consultaBen$/);
  // Forward lands on the closed drawer's entry, which steps back off it: nothing changes.
  await page.goForward({ waitUntil: "commit" });
  await expect(page).toHaveURL(/\/consultaBen$/);
  await expect(tituloBarra(page)).toHaveText("Consulta");
  await expect(itemCajon(page)).not.toBeInViewport();
});

test("a section chosen before the app has arrived stays pressed, and is shown once the app has", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  const soltar = await abrirPrimeraPagina(page);
  await botonMenu(page).click();
  await expect(itemCajon(page)).toBeInViewport();
  const fila = filaCajon(page, "Dirección del VLM");
  const fondo = () => fila.evaluate((e) => getComputedStyle(e).backgroundColor);
  const suelto = await fondo();
  await fila.click();
  await page.mouse.move(380, 10);
  // The drawer stays, the row drawn pressed, while the choice waits.
  await expect(fila).toBeInViewport();
  await expect.poll(fondo).toBe("rgba(0, 0, 0, 0.2)");
  expect(suelto).not.toBe("rgba(0, 0, 0, 0.2)");
  await expect(tituloBarra(page)).toHaveText("Inicio");
  soltar();
  await expect(tituloBarra(page)).toHaveText("Dirección del VLM");
  await expect(page).toHaveURL(/\/direccionVLM$/);
  await expect(itemCajon(page)).not.toBeInViewport();
  await expect(page.getByRole("heading", { name: "Dirección del VLM" })).toBeFocused();
  await appDibujada(page);
  expect(errores).toEqual([]);
});

test("with the app held back, the map row of the drawer opens the map search at once", async ({
  page,
}) => {
  await registrarAperturas(page);
  await abrirPrimeraPagina(page);
  await botonMenu(page).click();
  await itemCajon(page).click();
  await expect
    .poll(() => aperturas(page))
    .toEqual([[DIR_CENTROS_SALUD, "_blank", "noopener,noreferrer"]]);
  await expect(itemCajon(page)).toBeInViewport();
  await expect(cajonDeLaApp(page)).not.toBeAttached();
});

test("a press on the menu that starts on the first page and ends on the app opens the drawer", async ({
  page,
}) => {
  const soltar = await abrirPrimeraPagina(page);
  const caja = (await botonMenu(page).boundingBox())!;
  await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await page.mouse.down();
  soltar();
  await appDibujada(page);
  await page.mouse.up();
  await expect(itemCajon(page)).toBeInViewport();
});

for (const { control, tabs, nombre, alPulsar } of [
  {
    control: "menu button",
    tabs: 1,
    nombre: "Open navigation menu",
    alPulsar: (pagina: Page) => expect(itemCajon(pagina)).toBeInViewport(),
  },
  {
    control: '"Página del VLM" button, in the page\'s body,',
    tabs: 2,
    nombre: "Página del VLM",
    alPulsar: (pagina: Page) =>
      expect
        .poll(() => aperturas(pagina))
        .toEqual([[DIR_WEB_VLM, "_blank", "noopener,noreferrer"]]),
  },
]) {
  test(`the keyboard's focus on the first page's ${control} stays on it after the hand-over`, async ({
    page,
  }) => {
    await registrarAperturas(page);
    const soltar = await abrirPrimeraPagina(page);
    for (let i = 0; i < tabs; i++) await page.keyboard.press("Tab");
    const boton = page.getByRole("button", { name: nombre });
    await expect(boton).toBeFocused();
    soltar();
    await appDibujada(page);
    await expect(boton).toBeFocused();
    await page.keyboard.press("Enter");
    await alPulsar(page);
  });
}

test("without the app's file the first page stays, and the next press on the menu tries again", async ({
  page,
}) => {
  const errores = vigilarErrores(page, { redAveriada: true });
  let cortar = true;
  await page.route(APP_COMPLETA, (ruta) => (cortar ? ruta.abort() : ruta.continue()));
  await page.goto("/consultaBen");
  // Whatever the address: a page, never a blank one.
  await expect(tituloBarra(page)).toHaveText("Inicio");
  cortar = false;
  await botonMenu(page).click();
  await expect(itemCajon(page)).toBeInViewport();
  await appDibujada(page);
  await expect(itemCajon(page)).toBeInViewport();
  expect(errores).toEqual([]);
});

test("without the app's file, a section chosen in the drawer tries again and is shown once the app arrives", async ({
  page,
}) => {
  vigilarErrores(page, { redAveriada: true });
  let cortar = true;
  await page.route(APP_COMPLETA, (ruta) => (cortar ? ruta.abort() : ruta.continue()));
  const fallida = () =>
    page.waitForEvent("requestfailed", (pedido) => APP_COMPLETA.test(pedido.url()));
  const primera = fallida();
  await page.goto("/");
  await primera;
  await expect(tituloBarra(page)).toHaveText("Inicio");
  // The menu tries again, and fails again.
  const segunda = fallida();
  await botonMenu(page).click();
  await expect(itemCajon(page)).toBeInViewport();
  await segunda;
  cortar = false;
  await filaCajon(page, "Agencias B.U.").click();
  await expect(tituloBarra(page)).toHaveText("Agencias B.U.");
  await appDibujada(page);
});

test("an address of another section waits for the app and shows that section", async ({ page }) => {
  await page.goto("/direccionVLM");
  await expect(tituloBarra(page)).toHaveText("Dirección del VLM");
  await expect(tituloBarra(page)).toHaveCount(1);
});
