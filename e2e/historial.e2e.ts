/*
 * Drives the browser's Back and Forward through the app and checks that the screen, the address
 * and the number of steps agree. An open menu takes a step that Back undoes, a change of section
 * takes none, and the results page has one of its own. Most tests come in through entrar, which
 * puts another site beneath the app: arriving there after the expected number of Backs proves that
 * no step was left over. The last group covers pages restored from the back/forward cache, which
 * must come back without personal data.
 */
import { type Page, chromium, expect, test } from "@playwright/test";

import argumentosChromium from "../scripts/argumentos-chromium.json";
import {
  OTRO_SITIO,
  VERSION_VISIBLE,
  abrirCajon,
  adelante,
  atras,
  campoDocumento,
  consultar,
  elegirSeccion,
  regionesVivas,
  tituloBarra,
  vigilarErrores,
  porTexto,
  MENU,
} from "./ayudas";
import { EN_INGLES, RESULTADOS } from "../principal/Textos";

// The browser's Back and Forward as a phone's browser has them, with its
// back/forward cache on (playwright.config.ts).

const SECCIONES = [
  { titulo: MENU.inicio, camino: "/", testigo: "inicio-columna" },
  { titulo: MENU.consulta, camino: "/consultaBen", testigo: "pagina-consulta" },
  { titulo: MENU.direccionVlm, camino: "/direccionVLM", testigo: "pagina-direccion-vlm" },
  { titulo: MENU.agencias, camino: "/agenciaBU", testigo: "pagina-agencia-bu" },
] as const;

/**
 * One item stands for the whole menu. Filtering by visibility makes a count of 0 cover both a
 * removed menu and a hidden one.
 */
const menu = (pagina: Page) =>
  pagina.getByRole("button", { name: MENU.centrosSalud }).filter({ visible: true });
const camino = (pagina: Page) => new URL(pagina.url()).pathname;
/**
 * APP is declared on the next line; this works because the function body runs only when a test
 * calls it.
 */
const enElApp = (pagina: Page) => new URL(pagina.url()).origin === new URL(APP).origin;
/**
 * Must not end in a slash, as the expected addresses append paths that begin with one.
 */
const APP = process.env.E2E_URL_APP ?? "";

/** The app, entered from another site, so that a Back too many leaves for it. */
async function entrar(pagina: Page, direccion = "/") {
  // The other site goes first so that it lies directly beneath the app in the history.
  await pagina.goto(OTRO_SITIO);
  await pagina.goto(direccion);
  await expect(tituloBarra(pagina)).toBeVisible();
}

for (const seccion of SECCIONES) {
  test(`on ${seccion.titulo}, Back closes the open menu and stays; the next Back leaves the app`, async ({
    page,
  }) => {
    const errores = vigilarErrores(page);
    await entrar(page);
    // The app already opens on Inicio, so that section needs no choice.
    if (seccion.titulo !== MENU.inicio) await elegirSeccion(page, seccion.titulo);
    await expect(page).toHaveURL(APP + seccion.camino);

    await abrirCajon(page);
    await atras(page);
    // Back has used up the menu's own step, and the section and address stay as they were.
    await expect(menu(page)).toHaveCount(0);
    await expect(tituloBarra(page)).toHaveText(seccion.titulo);
    await expect(page).toHaveURL(APP + seccion.camino);
    // The focus is back on the menu button, as after any closing.
    await expect(page.getByRole("button", { name: EN_INGLES.abrirMenu })).toBeFocused();

    // Forward does not bring the closed menu back.
    await adelante(page);
    await expect(page.getByTestId(seccion.testigo).filter({ visible: true })).toHaveCount(1);
    await expect(menu(page)).toHaveCount(0);
    await expect(page).toHaveURL(APP + seccion.camino);

    // A single Back has to be enough here, even after the earlier Back and Forward.
    await atras(page);
    await expect(page).toHaveURL(OTRO_SITIO);
    expect(errores).toEqual([]);
  });
}

test("a menu closed by a tap, by Escape or by a choice leaves no step behind", async ({ page }) => {
  await entrar(page);
  await abrirCajon(page);
  // This point lies outside the drawer.
  await page.mouse.click(380, 400);
  await expect(menu(page)).toHaveCount(0);
  await abrirCajon(page);
  await page.keyboard.press("Escape");
  await expect(menu(page)).toHaveCount(0);
  // A section is no page: the address names it in place.
  await elegirSeccion(page, MENU.agencias);
  await expect(page).toHaveURL(APP + "/agenciaBU");
  await elegirSeccion(page, MENU.consulta);
  await expect(page).toHaveURL(APP + "/consultaBen");
  await expect(menu(page)).toHaveCount(0);
  // Two dismissed menus and two choices came before. Had one of them left a step, this Back would
  // stay in the app.
  await atras(page);
  await expect(page).toHaveURL(OTRO_SITIO);
});

test("after Forward, the menu opens and closes again as before", async ({ page }) => {
  await entrar(page);
  await abrirCajon(page);
  await atras(page);
  // Returns to the step the closed menu had used, the position from which opening it again could
  // go wrong.
  await adelante(page);
  await expect(menu(page)).toHaveCount(0);
  await abrirCajon(page);
  await page.getByRole("button", { name: MENU.consulta, exact: true }).click();
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  await abrirCajon(page);
  await atras(page);
  await expect(menu(page)).toHaveCount(0);
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  // The Back before this one closed the menu; this one must leave, although a section was chosen
  // in between.
  await atras(page);
  await expect(page).toHaveURL(OTRO_SITIO);
});

// The root address is left out, since entrar uses it by default in the tests above.
for (const seccion of SECCIONES.slice(1)) {
  test(`${seccion.camino} opened by itself shows the home page's app bar and menu on ${seccion.titulo}`, async ({
    page,
  }) => {
    const errores = vigilarErrores(page);
    await entrar(page, seccion.camino);
    await expect(tituloBarra(page)).toHaveText(seccion.titulo);
    await expect(page.getByTestId(seccion.testigo).filter({ visible: true })).toHaveCount(1);
    await expect(page).toHaveURL(APP + seccion.camino);
    // The rest of the app is a menu away.
    await elegirSeccion(page, MENU.inicio);
    await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
    await expect(page).toHaveURL(APP + "/");
    await atras(page);
    await expect(page).toHaveURL(OTRO_SITIO);
    expect(errores).toEqual([]);
  });
}

test("from the query page's own address, Back goes from the results to the query page", async ({
  page,
}) => {
  await entrar(page, "/consultaBen");
  await consultar(page, "7654321");
  await expect(page).toHaveURL(APP + "/resultados");
  await atras(page);
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  // Going back inside the app keeps the typed number, unlike the return from another site tested
  // at the end.
  await expect(campoDocumento(page)).toHaveValue("7654321");
  await expect(page).toHaveURL(APP + "/consultaBen");
  await atras(page);
  await expect(page).toHaveURL(OTRO_SITIO);
});

test.describe("addresses with repeated slashes", () => {
  for (const [direccion, titulo, normal] of [
    ["//inicio", MENU.inicio, "/inicio"],
    ["///consultaBen", MENU.consulta, "/consultaBen"],
    ["//agenciaBU", MENU.agencias, "/agenciaBU"],
    ["//", MENU.inicio, "/"],
  ] as const) {
    test(`${direccion} shows ${titulo}`, async ({ page }) => {
      const errores = vigilarErrores(page);
      // The full address is needed: "//inicio" alone would be resolved as a host named inicio, not
      // as a path.
      await page.goto(APP + direccion);
      await expect(tituloBarra(page)).toHaveText(titulo);
      await expect(page).toHaveURL(APP + normal);
      expect(errores).toEqual([]);
    });
  }
});

/** query → results → Back → Back (out of the app) → Forward → Forward, then a new query. */
async function irYVolver(page: Page) {
  // By the first Back the history holds the other site, the app and the results. Two Backs leave
  // the app; two Forwards return to the app and then to the old results address.
  await entrar(page);
  await elegirSeccion(page, MENU.consulta);
  await consultar(page, "7654321");
  await atras(page);
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  await atras(page);
  await expect(page).toHaveURL(OTRO_SITIO);
  await adelante(page);
  await expect(tituloBarra(page)).toBeVisible();
  await adelante(page);
  // The old results address has no record behind it: the page and the address agree.
  await expect(tituloBarra(page)).not.toHaveText(RESULTADOS.titulo);
  const titulo = await tituloBarra(page).textContent();
  // Either section is accepted, as long as the address matches the title shown.
  expect(camino(page)).toBe(titulo === MENU.consulta ? "/consultaBen" : "/");

  if (titulo !== MENU.consulta) await elegirSeccion(page, MENU.consulta);
  await consultar(page, "1234567");
  const vistos: string[] = [];
  // Path and title together, so a Back that changes just one of them still counts as movement.
  const vista = async () => `${camino(page)} ${await tituloBarra(page).textContent()}`;
  // Six is an upper bound: if the app is never left, the loop ends and the last expectation fails
  // instead of running on.
  for (let i = 0; i < 6; i += 1) {
    const antes = await vista();
    await atras(page);
    // Checked before vista is read again, because the other site has no app bar to read a title
    // from.
    if (!enElApp(page)) break;
    // Fails on a Back that changes nothing on screen or in the address.
    await expect.poll(vista).not.toBe(antes);
    vistos.push(await vista());
  }
  expect(vistos[0]).toBe(`/consultaBen ${MENU.consulta}`);
  expect(enElApp(page)).toBe(false);
}

test("every Back moves after leaving the app and coming back", async ({ page }) => {
  await irYVolver(page);
});

test("without the back/forward cache too, every Back moves after leaving and coming back", async () => {
  // Playwright's own defaults: the cache off, so each return loads the page anew.
  const navegador = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: argumentosChromium,
  });
  try {
    // irYVolver navigates to a relative "/", so this page needs a baseURL.
    const page = await navegador.newPage({ baseURL: APP, viewport: { width: 390, height: 844 } });
    await irYVolver(page);
  } finally {
    // The test launched this browser itself, so it must also close it, even after a failure.
    await navegador.close();
  }
});

test.describe("a page brought back by the back/forward cache", () => {
  test("shows no holder's data and asks nothing of the server", async ({ page }) => {
    const errores = vigilarErrores(page);
    await page.addInitScript(() =>
      addEventListener("pageshow", (e) => {
        // persisted is true only when the cache restores the page. The flag sits on the window, so
        // a fresh load, with a new window, would not have it.
        if (e.persisted) (window as unknown as { __restaurada: boolean }).__restaurada = true;
      }),
    );
    await page.goto("/");
    await elegirSeccion(page, MENU.consulta);
    await consultar(page, "1234567");
    // The name must really have been on screen, or its absence later would prove nothing.
    await expect(porTexto(page, "Arandilla Cotoví Mirandel Rosaura")).toBeVisible();

    await page.goto(OTRO_SITIO);
    const pedidos: string[] = [];
    // Attached after leaving the app, so the first query's own requests are not collected.
    page.on("request", (r) => pedidos.push(r.url()));
    await atras(page);
    await expect(tituloBarra(page)).toHaveText(MENU.inicio);
    // Restored from memory, not loaded again.
    expect(await page.evaluate(() => "__restaurada" in window)).toBe(true);
    for (const texto of [
      "Arandilla",
      RESULTADOS.titular,
      RESULTADOS.madre,
      RESULTADOS.titulo,
      "1234567",
    ]) {
      expect(await page.locator("body").innerText()).not.toContain(texto);
    }
    // The live regions are checked apart from the visible text, as a name could linger there for
    // screen readers.
    expect((await regionesVivas(page)).join(" ")).not.toContain("Arandilla");
    await expect(page).toHaveURL(APP + "/");
    // Only calls to the API count.
    expect(pedidos.filter((u) => u.includes("/apiPublicoPagos/"))).toEqual([]);
    // And the app works on.
    await elegirSeccion(page, MENU.consulta);
    await consultar(page, "7654321");
    expect(errores).toEqual([]);
  });

  test("brings the query page back empty", async ({ page }) => {
    await page.goto("/consultaBen");
    await campoDocumento(page).fill("1234567");
    await page.goto(OTRO_SITIO);
    await atras(page);
    await expect(tituloBarra(page)).toHaveText(MENU.consulta);
    // A restored page drops even a number that was typed but never sent.
    await expect(campoDocumento(page)).toHaveValue("");
  });
});
