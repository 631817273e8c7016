/*
 * Checks that the app's text stays whole and reachable in narrow, zoomed and enlarged windows. The
 * states and the windows are two tables crossed into one test per pair: each test brings a fresh
 * page to its state, lets movement end, then asks recortes for cut texts and compares the
 * document's width with its content's. The next two tests plant faults on purpose and expect
 * recortes to report them, so that its empty list can be relied on above. The last one measures
 * computed font sizes to show that doblarTexto really takes effect.
 */
import { type Page, expect, test } from "@playwright/test";

import { abrirApp, doblarTexto, llegarA, recortes, tituloBarra, porTexto, MENU } from "./ayudas";
import { ACERCA_DE, CONSULTA, RESULTADOS } from "../principal/Textos";

// 320 CSS px, the narrowest phone; a 390 px phone at 200 % zoom, which lays the page out in
// 195 CSS px drawn at twice the density; a desktop window of 1280 × 1024 at 400 %; and a phone
// with every text at twice its size.
const VENTANAS = [
  { nombre: "320 px wide", viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  { nombre: "200 % zoom", viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { nombre: "320 × 256", viewport: { width: 320, height: 256 }, deviceScaleFactor: 1 },
  {
    nombre: "text at twice its size",
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    textoDoble: true,
  },
];

/**
 * Some entries of llegarA are such functions themselves, while others, like consulta, are called
 * first with their data and return one. With 11 states and 4 windows the loops below declare 44
 * tests.
 */
const ESTADOS: [string, (pagina: Page) => Promise<void>][] = [
  ["the home page", llegarA.inicio],
  ["the drawer open", llegarA.cajonAbierto],
  ["the query page, its field empty", llegarA.consulta()],
  ["the query page with 13 digits typed", llegarA.consulta("1234567890123")],
  ["the query page with an error", llegarA.errorDeConsulta("", CONSULTA.sinDocumento)],
  ["the results", llegarA.resultados("1234567")],
  ["the results with observations", llegarA.resultados("5555555")],
  ["the results' error view", llegarA.resultados("9999999")],
  ["the offices directory", llegarA.seccion(MENU.direccionVlm)],
  ["the bank agencies directory", llegarA.seccion(MENU.agencias)],
  ["the toast of a map address that cannot be opened", llegarA.avisoDelMapa],
];

// The name and the text flag are taken out because what is left goes whole into test.use, which
// should get Playwright options only.
for (const { nombre, textoDoble = false, ...ventana } of VENTANAS) {
  test.describe(`at ${nombre}, nothing is cut or runs off the edge`, () => {
    test.use(ventana);
    for (const [estado, llegar] of ESTADOS) {
      test(estado, async ({ page }) => {
        // Doubling comes before the page is opened, so that the first texts drawn are doubled too.
        if (textoDoble) await doblarTexto(page);
        await llegar(page);
        // The drawer's slide and the pages' transitions end first.
        await page.waitForTimeout(400);
        expect(await recortes(page)).toEqual([]);
        const raiz = await page.evaluate(() => ({
          ancho: document.documentElement.clientWidth,
          contenido: document.documentElement.scrollWidth,
        }));
        // scrollWidth is never less than clientWidth, so equality means nothing sticks out
        // sideways: a box reaching 330 px in a 320 px window would give 330 against 320.
        expect(raiz.contenido).toBe(raiz.ancho);
      });
    }
  });
}

test("the checker finds a cut title", async ({ page }) => {
  await page.setViewportSize({ width: 195, height: 422 });
  await abrirApp(page);
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
  // The text is swapped straight in the document, so the title keeps the app's own styles and is
  // cut just as a real long title would be.
  await page.evaluate(() => {
    const titulo = document.querySelector<HTMLElement>(
      '[data-testid="titulo-barra"] [role=heading]',
    )!;
    titulo.textContent = "UN TÍTULO MUCHO MÁS LARGO QUE TODA LA BARRA DE ARRIBA";
  });
  // Two lines hold the start of it; the words past them are cut away.
  expect(await recortes(page)).toContainEqual(expect.stringMatching(/^"(ARRIBA|BARRA|DE|LA)"/));
});

test("the checker finds a field's text that runs past it, and a text out of reach", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 256 });
  await llegarA.consulta("1234567")(page);
  await page.evaluate(() => {
    // Past what the field takes, and past the window with nothing to scroll it in.
    document.querySelector("input")!.value = "8".repeat(60);
    const lejos = document.createElement("div");
    lejos.textContent = "Inalcanzable";
    lejos.style.cssText = "position: absolute; top: 900px; left: 10px";
    document.body.append(lejos);
  });
  const hallados = await recortes(page);
  expect(hallados).toContainEqual(expect.stringMatching(/^<input> "8{60}" runs past its box$/));
  expect(hallados).toContainEqual(expect.stringMatching(/^"Inalcanzable"/));
});

test("text at twice its size: every page's texts, the first and those drawn later", async ({
  page,
}) => {
  // The size is read as the browser computed it, in px. Being doubled, the 36px and 44px expected
  // below stand for 18 and 22 at normal size.
  const tamano = (texto: string) =>
    porTexto(page, texto, { exact: true }).evaluate((e) => getComputedStyle(e).fontSize);
  await doblarTexto(page);
  await abrirApp(page);
  expect(await tamano(ACERCA_DE.programa)).toBe("36px");
  await llegarA.resultados("1234567")(page);
  expect(await tamano(RESULTADOS.titular)).toBe("36px");
  // The word can stand in several places, and a locator with more than one match refuses to
  // evaluate, hence the first.
  expect(
    await page
      .getByText(RESULTADOS.si, { exact: true })
      .first()
      .evaluate((e) => getComputedStyle(e).fontSize),
  ).toBe("44px");
});
