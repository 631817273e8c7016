import { type Page, expect, test } from "@playwright/test";

import {
  abrirApp,
  abrirCajon,
  adelante,
  atras,
  campoDocumento,
  consultar,
  elegirSeccion,
  registrarAperturas,
  tituloBarra,
  MENU,
} from "./ayudas";
import { ACERCA_DE, CONSULTA, DEPARTAMENTOS } from "../principal/Textos";

/**
 * Everything the published build tells the console beyond its debug lines (a warning, an error,
 * an uncaught exception), and every request the browser reports as failed, from now on.
 */
function vigilarConsola(pagina: Page): string[] {
  const mensajes: string[] = [];
  pagina.on("console", (m) => {
    if (m.type() === "warning" || m.type() === "error") mensajes.push(`${m.type()}: ${m.text()}`);
  });
  pagina.on("pageerror", (e) => mensajes.push(`exception: ${e.message}`));
  pagina.on("requestfailed", (r) => mensajes.push(`failed: ${r.url()} ${r.failure()?.errorText}`));
  return mensajes;
}

test("a walk through every page leaves the console quiet and no request failed", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await registrarAperturas(page);
  const mensajes = vigilarConsola(page);

  await abrirApp(page);
  await page.getByRole("button", { name: ACERCA_DE.paginaVlm }).click();

  await elegirSeccion(page, MENU.consulta);
  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  await campoDocumento(page).fill("12");
  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  // A holder with counts, one with observations, a number the service does not know.
  for (const documento of ["1234567", "5555555", "9999999"]) {
    await consultar(page, documento);
    await atras(page);
    await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  }
  // Forward onto results that are gone: the app steps back off them.
  await adelante(page);
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  await page.reload();
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);

  for (const seccion of [MENU.direccionVlm, MENU.agencias]) {
    await elegirSeccion(page, seccion);
    await page.getByRole("button", { name: DEPARTAMENTOS.LP }).click();
  }
  await abrirCajon(page);
  await page.getByRole("button", { name: MENU.centrosSalud }).click();
  await page.keyboard.press("Escape");
  await elegirSeccion(page, MENU.inicio);

  // On its side and on a tablet, the query and its results once more.
  for (const ventana of [
    { width: 844, height: 390 },
    { width: 1024, height: 1366 },
  ]) {
    await page.setViewportSize(ventana);
    await elegirSeccion(page, MENU.consulta);
    await consultar(page, "1234567");
    await atras(page);
  }
  // The slow lookups and the last replies have all ended.
  await page.waitForTimeout(1000);
  expect(mensajes).toEqual([]);
});
