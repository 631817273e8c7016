import { type Page, expect, test } from "@playwright/test";

import { llegarA, recortes, tituloBarra } from "./ayudas";

// 320 CSS px, the narrowest phone; and a 390 px phone at 200 % zoom, which
// lays the page out in 195 CSS px drawn at twice the density.
const VENTANAS = [
  { nombre: "320 px wide", viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  { nombre: "200 % zoom", viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
];

const ESTADOS: [string, (pagina: Page) => Promise<void>][] = [
  ["the home page", llegarA.inicio],
  ["the drawer open", llegarA.cajonAbierto],
  [
    "the query page with an error",
    llegarA.errorDeConsulta("", "Debe introducir un número de documento"),
  ],
  ["the results", llegarA.resultados("1234567")],
  ["the results with observations", llegarA.resultados("5555555")],
  ["the results' error view", llegarA.resultados("9999999")],
  ["the offices directory", llegarA.seccion("Dirección del VLM")],
  ["the bank agencies directory", llegarA.seccion("Agencias B.U.")],
];

for (const { nombre, ...ventana } of VENTANAS) {
  test.describe(`at ${nombre}, nothing is cut or runs off the edge`, () => {
    test.use(ventana);
    for (const [estado, llegar] of ESTADOS) {
      test(estado, async ({ page }) => {
        await llegar(page);
        // The drawer's slide and the pages' transitions end first.
        await page.waitForTimeout(400);
        expect(await recortes(page)).toEqual([]);
        const raiz = await page.evaluate(() => ({
          ancho: document.documentElement.clientWidth,
          contenido: document.documentElement.scrollWidth,
        }));
        expect(raiz.contenido).toBe(raiz.ancho);
      });
    }
  });
}

test("the checker finds a cut title", async ({ page }) => {
  await page.setViewportSize({ width: 195, height: 422 });
  await page.goto("/");
  await expect(tituloBarra(page)).toHaveText("Inicio");
  await page.evaluate(() => {
    const titulo = document.querySelector<HTMLElement>(
      '[data-testid="titulo-barra"] [role=heading]',
    )!;
    titulo.textContent = "UN TÍTULO MUCHO MÁS LARGO QUE TODA LA BARRA DE ARRIBA";
  });
  // Two lines hold the start of it; the words past them are cut away.
  expect(await recortes(page)).toContainEqual(expect.stringMatching(/^"(ARRIBA|BARRA|DE|LA)"/));
});
