/*
 * Checks the frame around the sections: the app bar, the drawer, the about block, the addresses
 * and the links that open outside. The drawer's state is read from one of its items, itemCajon,
 * which is visible while the drawer is open, whether it was moved by tap, key or swipe. The
 * recorder of openings is set up before each test, so the tests on outside links can compare the
 * full list of what was opened.
 */
import { expect, test } from "@playwright/test";

import {
  DIR_CENTROS_SALUD,
  DIR_WEB_VLM,
  NOMBRE_APP,
  TAMANOS,
  VERSION_VISIBLE,
  abrirCajon,
  aperturas,
  consultar,
  deslizar,
  elegirSeccion,
  itemCajon,
  llegarA,
  registrarAperturas,
  tituloBarra,
  vigilarErrores,
  porTexto,
  MENU,
} from "./ayudas";
import { ACERCA_DE, EN_INGLES, SALIDA } from "../principal/Textos";

test.beforeEach(async ({ page }) => {
  await registrarAperturas(page);
});

for (const tamano of TAMANOS) {
  test(`at ${tamano.width}x${tamano.height} the app opens on the welcome page under its title, and its drawer opens`, async ({
    page,
  }) => {
    const errores = vigilarErrores(page);
    // Set before goto, so the first layout is already made at this size.
    await page.setViewportSize(tamano);
    await page.goto("/");
    await expect(tituloBarra(page)).toHaveText(MENU.inicio);
    await expect(page).toHaveTitle(NOMBRE_APP);
    for (const texto of [ACERCA_DE.entidad, ACERCA_DE.programa, VERSION_VISIBLE]) {
      await expect(page.getByTestId("acerca-de").getByText(texto, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole("button", { name: ACERCA_DE.paginaVlm })).toBeVisible();
    // No expectation follows: the helper's own success is the check that the drawer opens.
    await abrirCajon(page);
    expect(errores).toEqual([]);
  });
}

test("the drawer switches sections in place and closes; the address names the section", async ({
  page,
}) => {
  await page.goto("/");
  // Inicio comes last because the app starts there; this way the return to "/" is tested as a real
  // change.
  for (const [titulo, camino] of [
    [MENU.consulta, "/consultaBen"],
    [MENU.direccionVlm, "/direccionVLM"],
    [MENU.agencias, "/agenciaBU"],
    [MENU.inicio, "/"],
  ] as const) {
    await elegirSeccion(page, titulo);
    await expect(itemCajon(page)).toBeHidden();
    // Polled, because the address may follow the screen a moment later.
    await expect.poll(() => new URL(page.url()).pathname).toBe(camino);
  }
});

test("the drawer closes by a tap outside it and by Escape", async ({ page }) => {
  await page.goto("/");
  await abrirCajon(page);
  await page.mouse.click(380, 400);
  await expect(itemCajon(page)).toBeHidden();
  await abrirCajon(page);
  await page.keyboard.press("Escape");
  await expect(itemCajon(page)).toBeHidden();
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
});

test("Centros de Salud opens the map search and leaves the drawer open", async ({ page }) => {
  await page.goto("/");
  await abrirCajon(page);
  await itemCajon(page).click();
  await expect
    .poll(() => aperturas(page))
    .toEqual([[DIR_CENTROS_SALUD, "_blank", "noopener,noreferrer"]]);
  // Unlike a choice of section, this item leaves the app's own screen alone, so the drawer has no
  // reason to close.
  await expect(itemCajon(page)).toBeVisible();
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
});

test("the about button opens the programme's page, once per press", async ({ page }) => {
  await page.goto("/");
  const boton = page.getByRole("button", { name: ACERCA_DE.paginaVlm });
  await boton.click();
  // Two presses must give two entries: none merged, none doubled.
  await boton.click();
  await expect
    .poll(() => aperturas(page))
    .toEqual([
      [DIR_WEB_VLM, "_blank", "noopener,noreferrer"],
      [DIR_WEB_VLM, "_blank", "noopener,noreferrer"],
    ]);
});

test("a map address the browser cannot open is named in a toast", async ({ page }) => {
  const errores = vigilarErrores(page);
  // This helper brings the app to the toast by itself, so the test has no goto of its own.
  await llegarA.avisoDelMapa(page);
  // The toast is the fixed text followed by the whole address. "sin-puerto" stands where a port
  // number belongs, which makes the address impossible to parse.
  const aviso = porTexto(
    page,
    SALIDA.noSePudoIniciar +
      "https://mapas:sin-puerto/maps/search/centros+de+salud,+hospitales+bolivia/@-17.4329817,-64.9726632,z",
    { exact: true },
  );
  await expect(aviso).toBeVisible();
  // The failed attempt must not count as an opening.
  expect(await aperturas(page)).toEqual([]);
  expect(errores).toEqual([]);
});

test.describe("named routes", () => {
  // A browser has no page beneath the one an address opens: each shows the
  // home page, with its app bar and menu, on that section.
  for (const [ruta, testigo, titulo] of [
    ["/inicio", "inicio-columna", MENU.inicio],
    ["/consultaBen", "pagina-consulta", MENU.consulta],
    ["/direccionVLM", "pagina-direccion-vlm", MENU.direccionVlm],
    ["/agenciaBU", "pagina-agencia-bu", MENU.agencias],
  ] as const) {
    test(`${ruta} shows the home page on ${titulo}`, async ({ page }) => {
      await page.goto(ruta);
      await expect(page.getByTestId(testigo).filter({ visible: true })).toHaveCount(1);
      await expect(tituloBarra(page)).toHaveText(titulo);
      // Opening the drawer shows that the route brought the whole home page and not the bare
      // section.
      await abrirCajon(page);
    });
  }

  test("/home is the home page, starting on Inicio", async ({ page }) => {
    await page.goto("/home");
    await expect(tituloBarra(page)).toHaveText(MENU.inicio);
    // Choosing a section shows that the menu works from this address too.
    await elegirSeccion(page, MENU.consulta);
  });

  test("an unknown address shows the home page, under the root address", async ({ page }) => {
    await page.goto("/centroSalud");
    await expect(tituloBarra(page)).toHaveText(MENU.inicio);
    await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
    // The pattern looks only at the final slash, which "/centroSalud" lacks, so it passes once the
    // address has been replaced.
    await expect(page).toHaveURL(/\/$/);
  });
});

test("a closed drawer is out of the keyboard's reach", async ({ page }) => {
  await page.goto("/");
  await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
  const enfocados: string[] = [];
  // Collects the label of whatever has focus after each of four Tabs, or an empty text where there
  // is none.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press("Tab");
    enfocados.push(
      await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? ""),
    );
  }
  // These two must turn up: they prove that Tab was reaching the page's controls, without which
  // the missing menu item would mean nothing.
  expect(enfocados).toContain(EN_INGLES.abrirMenu);
  expect(enfocados).toContain(ACERCA_DE.paginaVlm);
  expect(enfocados).not.toContain(MENU.consulta);
  await abrirCajon(page);
  // With the drawer open the same item can take focus, and Enter chooses it.
  await page.getByRole("button", { name: MENU.consulta, exact: true }).focus();
  await page.keyboard.press("Enter");
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
});

test("the look stays light when the system asks for dark", async ({ page }) => {
  // Set before loading, so the app sees the dark preference from the start.
  await page.emulateMedia({ colorScheme: "dark" });
  await page.goto("/");
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
  // The first colour painted behind an element.
  const fondo = (testID: string) =>
    page.evaluate((id) => {
      // Backgrounds are not inherited: an element without one reports transparent black. The walk
      // therefore climbs the parents until one has a colour.
      for (let e = document.querySelector(`[data-testid="${id}"]`); e; e = e.parentElement) {
        const color = getComputedStyle(e).backgroundColor;
        if (color !== "rgba(0, 0, 0, 0)") return color;
      }
      // Reached when the element is missing or nothing behind it is painted; neither expected
      // colour matches it.
      return "";
    }, testID);
  expect(await fondo("titulo-barra")).toBe("rgb(3, 118, 185)");
  expect(await fondo("acerca-de")).toBe("rgb(255, 255, 255)");
});

test("a swipe from the leading edge opens the drawer, a swipe back closes it", async ({ page }) => {
  await page.goto("/");
  await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
  // A swipe that starts away from the edge does nothing.
  await deslizar(page, 150, 300);
  await expect(itemCajon(page)).toBeHidden();
  // The start decides, not only the distance: from 5 to 200 opens the drawer, while 150 to 300
  // above did not.
  await deslizar(page, 5, 200);
  await expect(itemCajon(page)).toBeVisible();
  await deslizar(page, 250, 50);
  await expect(itemCajon(page)).toBeHidden();
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
});

test("the swipe opens the drawer only while the home page is in sight", async ({ page }) => {
  // Counting visible items lets 0 stand for a drawer that is absent as well as one that is hidden.
  const cajonVisible = () => itemCajon(page).filter({ visible: true });

  // The results page has no drawer: the home page's stays shut beneath it.
  await page.goto("/");
  await elegirSeccion(page, MENU.consulta);
  await consultar(page, "7654321");
  await deslizar(page, 5, 220);
  await expect(cajonVisible()).toHaveCount(0);
  await page.getByRole("button", { name: EN_INGLES.volver }).click();
  // The same swipe as before, so the page in sight is the only difference between the two results.
  await deslizar(page, 5, 220);
  await expect(cajonVisible()).toHaveCount(1);
});
