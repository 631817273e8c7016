import { writeFileSync } from "node:fs";
import { type Page, expect, test } from "@playwright/test";

import {
  TAMANOS,
  VERSION_VISIBLE,
  abrirCajon,
  abrirConsulta,
  campoDocumento,
  elegirSeccion,
  finDeLista,
  llegarA,
  registrarAperturas,
  retrasarConsulta,
  tituloBarra,
  porTexto,
  MENU,
} from "./ayudas";
import { CONSULTA, EN_INGLES, RESULTADOS } from "../principal/Textos";
import { textoDeCausa } from "../principal/Logica/TextosDeFallo";

// The screenshot walk behind `npm run capturas`: each state of the app at each screen size,
// into artifacts/capturas/, for a look by eye. It waits for the states; the checks are in
// the *.e2e.ts tests.

// How far into their turn the busy page's dots are in its picture, and the frame the held
// clock draws them in (Playwright's).
const VUELTA_EN_LA_CAPTURA_MS = 400;
const MARCO_MS = 16;

async function capturar(pagina: Page, nombre: string) {
  // Once transitions (drawer, toast) have come to rest: three pictures in a
  // row alike, a quarter of a second apart (a spring's last stretch moves by
  // less than a pixel, and two frames may match before it stops).
  let antes = await pagina.screenshot();
  for (let iguales = 0, intento = 0; iguales < 2 && intento < 40; intento++) {
    await pagina.waitForTimeout(250);
    const ahora = await pagina.screenshot();
    iguales = ahora.equals(antes) ? iguales + 1 : 0;
    antes = ahora;
  }
  writeFileSync(`artifacts/capturas/${nombre}.png`, antes);
}

/** With the mouse out of the way: no row under it left highlighted. */
async function capturarEnReposo(pagina: Page, nombre: string) {
  const { width, height } = pagina.viewportSize() ?? { width: 0, height: 0 };
  await pagina.mouse.move(width - 1, height - 1);
  await capturar(pagina, nombre);
}

test.beforeEach(async ({ page }) => {
  // A link opened by a tap stays in this tab's record instead of a new tab.
  await registrarAperturas(page);
});

for (const tamano of TAMANOS) {
  const { nombre } = tamano;

  test(`welcome page and drawer at ${tamano.width}x${tamano.height}`, async ({ page }) => {
    await page.setViewportSize(tamano);
    await page.goto("/");
    await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
    await capturar(page, `inicio-${nombre}`);
    await abrirCajon(page);
    await capturar(page, `cajon-${nombre}`);
  });

  test(`query road at ${tamano.width}x${tamano.height}`, async ({ page }) => {
    await page.setViewportSize(tamano);
    // The busy page's dots never stop turning: it is photographed on the page's own clock, held
    // still, so that they are at the same point of their turn in every walk.
    await page.clock.install();
    // Hold the holder call back so that the busy page can be photographed.
    await retrasarConsulta(page);
    await abrirConsulta(page);
    await capturar(page, `consulta-${nombre}`);
    await page.getByRole("button", { name: CONSULTA.buscar }).click();
    await capturar(page, `consulta-mensaje-${nombre}`);
    await campoDocumento(page).fill("1234567");
    // Held still at the start of a frame, so that the dots move on by whole frames from there.
    const [fecha, marcas] = await page.evaluate(() => [Date.now(), performance.now()]);
    await page.clock.pauseAt(fecha + 1000 + ((MARCO_MS - ((marcas + 1000) % MARCO_MS)) % MARCO_MS));
    await page.getByRole("button", { name: CONSULTA.buscar }).click();
    await expect(page.getByTestId("loading").filter({ visible: true })).toBeVisible();
    await page.clock.runFor(VUELTA_EN_LA_CAPTURA_MS);
    await capturar(page, `ocupado-${nombre}`);
    await page.clock.resume();
    await expect(tituloBarra(page)).toHaveText(RESULTADOS.titulo);
    await capturar(page, `resultados-${nombre}`);
    await page.getByRole("button", { name: EN_INGLES.volver }).click();
    await campoDocumento(page).fill("5000500");
    await page.getByRole("button", { name: CONSULTA.buscar }).click();
    await expect(porTexto(page, textoDeCausa({ tipo: "estado", estado: 500 }))).toBeVisible();
    await capturar(page, `resultados-error-${nombre}`);
  });

  test.describe(`directories at ${tamano.width}x${tamano.height}`, () => {
    test.use({ viewport: { width: tamano.width, height: tamano.height } });

    test("offices", async ({ page }) => {
      await page.goto("/");
      const fin = finDeLista(page);
      await elegirSeccion(page, MENU.direccionVlm);
      await fin;
      await capturarEnReposo(page, `oficinas-${nombre}`);
    });

    test("bank agencies", async ({ page }) => {
      await page.goto("/");
      await elegirSeccion(page, MENU.agencias);
      await capturarEnReposo(page, `agencias-${nombre}`);
    });
  });
}

test("toast for a map address the browser cannot open, at 390x844", async ({ page }) => {
  await llegarA.avisoDelMapa(page);
  await capturar(page, "aviso-telefono");
});
