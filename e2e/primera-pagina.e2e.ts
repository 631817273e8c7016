// The web's first page, drawn by the first bundle before any file loaded later has come: the
// one home page of the visit.
import { readFileSync } from "node:fs";
import path from "node:path";

import { TraceMap, originalPositionFor } from "@jridgewell/trace-mapping";
import { type Page, expect, test } from "@playwright/test";

import {
  DIFERIDOS,
  PRINCIPAL,
  VERSION_VISIBLE,
  atras,
  botonMenu,
  deslizar,
  itemCajon,
  oida,
  retener,
  vigilarErrores,
  porTexto,
  tituloBarra,
  MENU,
} from "./ayudas";
import { EN_INGLES } from "../principal/Textos";

const CODIGO_COMUN = /\/__common-[0-9a-f]+\.js$/;
// Chromium's mark, on a script's first line, to compile all of it as it downloads.
const MARCA = "//# allFunctionsCalledOnLoad\n";
// Out of reach behind the open drawer, but still there.
const botonTrasCajon = (pagina: Page) =>
  pagina.getByRole("button", { name: EN_INGLES.abrirMenu, includeHidden: true });
const filaCajon = (pagina: Page, titulo: string) =>
  pagina.getByRole("button", { name: titulo, exact: true });

/** Opens the root address with every later file held back; resolves once the page is live. */
async function abrirPrimeraPagina(pagina: Page): Promise<() => void> {
  const soltar = await retener(pagina, DIFERIDOS);
  await pagina.goto("/");
  await expect(porTexto(pagina, VERSION_VISIBLE)).toBeVisible();
  await oida(pagina);
  return soltar;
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
  expect(guiones.filter((s) => PRINCIPAL.test(s))).toHaveLength(1);
  expect(guiones.filter((s) => CODIGO_COMUN.test(s)).length).toBeLessThanOrEqual(1);
  const comun = await page.locator('meta[name="codigo-comun"]').getAttribute("content");
  expect(comun).toMatch(CODIGO_COMUN);
  // Fetched only once the first page is drawn, for the pages: never beside the first bundle.
  const antesDelPrimero = pedidos.slice(0, pedidos.findIndex((p) => /\/main-/.test(p)) + 1);
  expect(antesDelPrimero.filter((p) => DIFERIDOS.test(p))).toEqual([]);
});

test("the code that runs as the page loads is marked to be compiled as it downloads, its source maps still true", async ({
  page,
}) => {
  const guiones = new Map<string, string>();
  page.on("response", async (r) => {
    if (/\/_expo\/.*\.js$/.test(r.url())) guiones.set(new URL(r.url()).pathname, await r.text());
  });
  await page.goto("/");
  // A page loaded later, fetched ahead once the home page is idle.
  await expect.poll(() => [...guiones.keys()].some((g) => /\/Consulta-/.test(g))).toBe(true);
  const marcados = [...guiones].filter(([, codigo]) => codigo.startsWith(MARCA)).map(([g]) => g);
  const deCarga = [/\/__expo-metro-runtime-/, /\/main-/, CODIGO_COMUN];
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

test("with the later files held back, a press on the menu opens the drawer at once, and Back closes it on the same page", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  await abrirPrimeraPagina(page);
  const entradas = await page.evaluate(() => history.length);
  await expect(botonMenu(page)).toHaveAttribute("aria-expanded", "false");
  await botonMenu(page).click();
  await expect(itemCajon(page)).toBeInViewport();
  await expect(botonTrasCajon(page)).toHaveAttribute("aria-expanded", "true");
  await expect(filaCajon(page, MENU.inicio)).toBeFocused();
  // The drawer's own history entry: Back closes it and the page stays.
  expect(await page.evaluate(() => history.length)).toBe(entradas + 1);
  await atras(page);
  await expect(itemCajon(page)).not.toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
  await expect(botonMenu(page)).toBeFocused();
  expect(errores).toEqual([]);
});

const cierres: [string, (pagina: Page) => Promise<void>][] = [
  ["Escape", (p) => p.keyboard.press("Escape")],
  ["a tap outside it", (p) => p.mouse.click(380, 400)],
  ["a swipe back", (p) => deslizar(p, 250, 100)],
];
for (const [como, cerrar] of cierres) {
  test(`with the later files held back, ${como} closes the drawer and steps off its history entry`, async ({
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

test("with the later files held back, a swipe from the leading edge opens the drawer and Tab stays inside it", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await abrirPrimeraPagina(page);
  await deslizar(page, 5, 200);
  await expect(itemCajon(page)).toBeInViewport();
  await expect(filaCajon(page, MENU.inicio)).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(itemCajon(page)).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(filaCajon(page, MENU.inicio)).toBeFocused();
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
