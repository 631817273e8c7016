// The files loaded after the first may not come: the page says so in its frame, the bar and
// the drawer stay usable, and the page comes back with the network; a file the server no longer
// has reloads the app once; a first bundle that fails leaves the drawn page saying so.
import { spawn } from "node:child_process";
import { once } from "node:events";
import path from "node:path";

import { type Page, expect, test } from "@playwright/test";

import {
  abrirApp,
  abrirCajon,
  appViva,
  campoDocumento,
  elegirSeccion,
  PRINCIPAL,
  porTexto,
  regionesVivas,
  sinPrecargas,
  tituloBarra,
  vigilarErrores,
  MENU,
  avisoDeSalida,
} from "./ayudas";
import { CONSULTA, EN_INGLES, FALLO_DE_CARGA, RESULTADOS } from "../principal/Textos";

const FALLO = FALLO_DE_CARGA.titulo;
const reintentar = (p: Page) => p.getByRole("button", { name: FALLO_DE_CARGA.reintentar });

/**
 * Aborts every request for a file that matches until the returned function lets them through.
 * Nothing is fetched ahead: a file is asked for when its page is.
 */
async function fallarHastaSoltar(pagina: Page, archivo: RegExp): Promise<() => void> {
  // The closure shares this flag between the route and the returned function. The route stays
  // installed and reads the flag on each request, so letting go needs no unrouting, but a request
  // already aborted stays failed until the page asks again.
  let fallar = true;
  await sinPrecargas(pagina);
  await pagina.route(archivo, (ruta) =>
    fallar ? ruta.abort("internetdisconnected") : ruta.continue(),
  );
  return () => (fallar = false);
}

// The patterns accept any hex digits as the hash in a file's name, so a rebuild that changes the
// hash does not break them. The last two rows fail a file that is not named after the section's
// page, and expect the same notice in the frame.
for (const { archivo, seccion, testigo } of [
  { archivo: /\/Consulta-[0-9a-f]+\.js$/, seccion: MENU.consulta, testigo: "pagina-consulta" },
  {
    archivo: /\/DireccionVLM-[0-9a-f]+\.js$/,
    seccion: MENU.direccionVlm,
    testigo: "pagina-direccion-vlm",
  },
  {
    archivo: /\/AgenciaBancoUnion-[0-9a-f]+\.js$/,
    seccion: MENU.agencias,
    testigo: "pagina-agencia-bu",
  },
  { archivo: /\/__common-[0-9a-f]+\.js$/, seccion: MENU.consulta, testigo: "pagina-consulta" },
  {
    archivo: /\/TemaPaginas-[0-9a-f]+\.js$/,
    seccion: MENU.agencias,
    testigo: "pagina-agencia-bu",
  },
]) {
  // The pattern goes into the title because two rows share a section with another row: Playwright
  // refuses two tests with the same title in one file.
  test(`${archivo.source} failing: a notice in the frame, the menu usable, then the page after Reintentar`, async ({
    page,
  }) => {
    const errores = vigilarErrores(page, { redAveriada: true });
    // This has to precede abrirApp: a file that had already arrived could not be made to fail
    // afterwards.
    const soltar = await fallarHastaSoltar(page, archivo);
    await abrirApp(page);
    await elegirSeccion(page, seccion);
    await expect(page.getByText(FALLO)).toBeVisible();
    // Exactly one alert may hold the notice, so a second copy in another frame fails here.
    await expect(page.getByRole("alert").filter({ hasText: FALLO })).toHaveCount(1);
    // The bar and the drawer stay.
    await expect(tituloBarra(page)).toHaveText(seccion);
    await abrirCajon(page);
    await page.keyboard.press("Escape");
    await expect(page.getByText(FALLO)).toBeVisible();
    soltar();
    // Letting go only changes what the route does with the next request and sends the page no
    // network event, so it is this press that has the file asked for again.
    await reintentar(page).click();
    // Only visible matches are counted, so a page kept mounted but hidden neither satisfies this
    // nor breaks it.
    await expect(page.getByTestId(testigo).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText(FALLO)).toHaveCount(0);
    expect(errores).toEqual([]);
  });
}

test("the results page's file failing: its notice, and Back to the query page with the number", async ({
  page,
}) => {
  const errores = vigilarErrores(page, { redAveriada: true });
  const soltar = await fallarHastaSoltar(page, /\/Respuesta-[0-9a-f]+\.js$/);
  await abrirApp(page, "/consultaBen");
  await campoDocumento(page).fill("1234567");
  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  await expect(page.getByText(FALLO)).toBeVisible();
  soltar();
  // By keyboard: Tab reaches "Reintentar" (moving about tries nothing), Enter presses it.
  for (
    let i = 0;
    i < 4 && !(await reintentar(page).evaluate((b) => b === document.activeElement));
    i++
  )
    await page.keyboard.press("Tab");
  // The loop stops as soon as the button has the focus and gives up after four presses either way,
  // so this line is what fails when Tab never got there.
  await expect(reintentar(page)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(tituloBarra(page)).toHaveText(RESULTADOS.titulo);
  await page.goBack();
  // The number has to survive both the failed load and the later one: the query page is returned
  // to through the browser's history, not filled in again.
  await expect(campoDocumento(page)).toHaveValue("1234567");
  expect(errores).toEqual([]);
});

test("the toast library failing: the map's toast is said all the same, and shows at the next tap once it comes", async ({
  page,
}) => {
  const errores = vigilarErrores(page, { redAveriada: true });
  const soltar = await fallarHastaSoltar(page, /\/AvisoBiblioteca-[0-9a-f]+\.js$/);
  await page.goto(process.env.E2E_URL_APP_AVERIADA + "/");
  await appViva(page);
  await abrirCajon(page);
  const mapa = page.getByRole("button", { name: MENU.centrosSalud });
  await mapa.click();
  // The port in this address is not a number, so it cannot be parsed as a URL and opening it
  // fails. The words must reach a live region while the toast library's file is still being
  // aborted.
  await expect
    .poll(() => regionesVivas(page))
    .toContainEqual(expect.stringMatching(avisoDeSalida("https://mapas:sin-puerto/", "")));
  // A count of zero passes at once on a page where nothing has happened yet, so it means something
  // only after the poll above has seen the message said.
  await expect(porTexto(page, avisoDeSalida())).toHaveCount(0);
  soltar();
  await mapa.click();
  await expect(porTexto(page, avisoDeSalida("https://mapas:sin-puerto/"))).toBeVisible();
  expect(errores).toEqual([]);
});

test("a picture that fails leaves its box empty, and comes at the next press", async ({ page }) => {
  const errores = vigilarErrores(page, { redAveriada: true });
  const soltar = await fallarHastaSoltar(page, /\/btnOficinaVLM\.[0-9a-f]+(@\dx)?\.png$/);
  await abrirApp(page);
  await abrirCajon(page);
  // Counted from zero, this is the third picture in the drawer; a picture added above it would
  // move the test to another one, which the route does not fail.
  const imagen = page.getByTestId("cajon").locator("img").nth(2);
  // No broken picture in its place.
  await expect(imagen).toHaveCSS("visibility", "hidden");
  soltar();
  await page.mouse.click(5, 300);
  await abrirCajon(page);
  await expect(imagen).toHaveCSS("visibility", "visible");
  // An image that failed to load also reports complete as true, so the natural width checked next
  // is what proves that a picture really came.
  await expect(imagen).toHaveJSProperty("complete", true);
  expect(await imagen.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  expect(errores).toEqual([]);
});

test("offline, the section says so, and shows by itself once the network is back", async ({
  page,
  context,
}) => {
  const errores = vigilarErrores(page, { redAveriada: true });
  // The page's file is asked for when the section is chosen.
  await sinPrecargas(page);
  await abrirApp(page);
  // The network goes only once the app is open, since its first files have to arrive.
  await context.setOffline(true);
  await elegirSeccion(page, MENU.agencias);
  await expect(page.getByText(FALLO)).toBeVisible();
  // Nothing is pressed after this line: the browser's own return to being online has to bring the
  // page.
  await context.setOffline(false);
  await expect(page.getByTestId("pagina-agencia-bu").filter({ visible: true })).toHaveCount(1);
  expect(errores).toEqual([]);
});

test("a page's file gone from the server, as after a new release, reloads the app once and never again", async ({
  page,
}) => {
  const errores = vigilarErrores(page, { redAveriada: true });
  // A 404 is an answer from the server, unlike the aborted requests of the other tests. The route
  // stays for the whole test, so the file is missing after the reload as well, which is what would
  // tempt the app into another one.
  await page.route(/\/Consulta-[0-9a-f]+\.js$/, (ruta) =>
    ruta.fulfill({ status: 404, contentType: "text/plain", body: "Not found" }),
  );
  let cargas = 0;
  // The listener is set before the app opens so that the first load counts: one for opening and
  // one for the reload make the 2 expected below.
  page.on("load", () => (cargas += 1));
  await abrirApp(page, "/consultaBen");
  await expect.poll(() => cargas).toBe(2);
  await expect(page.getByText(FALLO)).toBeVisible();
  // The poll is satisfied the moment the count reaches 2, even if a third load is on its way; this
  // pause gives that one time to show.
  await page.waitForTimeout(1500);
  expect(cargas).toBe(2);
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  expect(errores).toEqual([]);
});

test("a first bundle that fails leaves the drawn page dimmed, saying so, and loads the app again on request", async ({
  page,
}) => {
  let fallar = true;
  await page.route(PRINCIPAL, (ruta) =>
    fallar ? ruta.abort("internetdisconnected") : ruta.continue(),
  );
  await page.goto("/");
  const aviso = page.getByRole("alert").filter({ hasText: "No se pudo cargar la aplicación." });
  await expect(aviso).toBeVisible();
  // A locator is looked up anew at each use, so this one finds the button of the drawn page now
  // and the running app's button after the reload.
  const menu = page.getByRole("button", { name: EN_INGLES.abrirMenu });
  await expect(menu).toHaveCSS("opacity", "0.38");
  await expect(menu).toHaveCSS("pointer-events", "none");
  // The flag must fall before the press, because the press loads the page again and the bundle is
  // requested straight away.
  fallar = false;
  await page.getByRole("button", { name: "Volver a cargar" }).click();
  await appViva(page);
  await expect(aviso).toHaveCount(0);
  await menu.click();
  await expect(page.getByRole("button", { name: MENU.centrosSalud })).toBeInViewport();
});

test.describe("served as plain files, with no rewrites", () => {
  // Filled in by beforeAll and read only inside the test bodies: the address is not known yet
  // while the loop below declares the tests, so it cannot appear in their titles.
  let direccion = "";
  let servidor: ReturnType<typeof spawn> | undefined;
  test.beforeAll(async () => {
    servidor = spawn(
      "python3",
      [
        "-m",
        "http.server",
        "0",
        "--bind",
        "127.0.0.1",
        "--directory",
        path.resolve("artifacts/web/e2e"),
      ],
      { stdio: ["ignore", "pipe", "pipe"] },
    );
    const [linea] = (await once(servidor.stdout!, "data")) as [Buffer];
    direccion = `http://127.0.0.1:${/port (\d+)/.exec(linea.toString())?.[1]}`;
  });
  test.afterAll(() => void servidor?.kill());

  // The last row opens the results' address with no lookup made, and expects the home page there.
  for (const [camino, titulo] of [
    ["/", MENU.inicio],
    ["/inicio", MENU.inicio],
    ["/home", MENU.inicio],
    ["/consultaBen", MENU.consulta],
    ["/direccionVLM", MENU.direccionVlm],
    ["/agenciaBU", MENU.agencias],
    ["/resultados", MENU.inicio],
  ] as const) {
    test(`${camino} answers 200 on ${titulo}, and again after a reload`, async ({ page }) => {
      const errores = vigilarErrores(page, { redAveriada: true });
      const respuesta = await page.goto(direccion + camino);
      expect(respuesta?.status()).toBe(200);
      await appViva(page);
      await expect(tituloBarra(page)).toHaveText(titulo);
      if (titulo !== MENU.inicio) {
        // The reload waits for this element to go, so that it does not cut short a page that is
        // still loading.
        await expect(page.getByTestId("espera-pagina")).toHaveCount(0);
        expect((await page.reload())?.status()).toBe(200);
        await expect(tituloBarra(page)).toHaveText(titulo);
      }
      // The API is not this server's: only that failure may show.
      expect(errores.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    });
  }
});
