// The web's first page, drawn before the full app has arrived, and its hand-over to the app.
import { type Page, type Route, expect, test } from "@playwright/test";

import { VERSION_VISIBLE, tituloBarra, vigilarErrores } from "./ayudas";

const APP_COMPLETA = /\/MenuInicioVLM-[0-9a-f]+\.js$/;
const CODIGO_COMUN = /\/__common-[0-9a-f]+\.js$/;
const botonMenu = (pagina: Page) => pagina.getByRole("button", { name: "Open navigation menu" });
const itemCajon = (pagina: Page) => pagina.getByRole("button", { name: "Centros de Salud" });
// Drawn only by the full app: the drawer's list, closed.
const appDibujada = (pagina: Page) => expect(pagina.getByTestId("cajon")).toBeAttached();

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
  await expect(pagina.getByText(VERSION_VISIBLE)).toBeVisible();
  await expect(pagina.getByTestId("cajon")).not.toBeAttached();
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
    await expect(page.locator("img").first()).toHaveJSProperty("complete", true);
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

test("a press on the menu before the app has arrived opens the drawer once it has", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  const soltar = await abrirPrimeraPagina(page);
  await botonMenu(page).click();
  await expect(itemCajon(page)).not.toBeAttached();
  soltar();
  await expect(itemCajon(page)).toBeInViewport();
  // As a press on the live button: the focus in the drawer, the drawer's own history entry.
  await expect(page.getByRole("button", { name: "Inicio", exact: true })).toBeFocused();
  await page.goBack({ waitUntil: "commit" });
  await expect(itemCajon(page)).not.toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
  await expect(botonMenu(page)).toBeFocused();
  expect(errores).toEqual([]);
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

test("the keyboard's focus on the first page's menu button stays on the button after the hand-over", async ({
  page,
}) => {
  const soltar = await abrirPrimeraPagina(page);
  await botonMenu(page).focus();
  soltar();
  await appDibujada(page);
  await expect(botonMenu(page)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(itemCajon(page)).toBeInViewport();
});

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
  expect(errores).toEqual([]);
});

test("an address of another section waits for the app and shows that section", async ({ page }) => {
  await page.goto("/direccionVLM");
  await expect(tituloBarra(page)).toHaveText("Dirección del VLM");
  await expect(tituloBarra(page)).toHaveCount(1);
});
