import { type Page, expect, test } from "@playwright/test";

import {
  TAMANOS,
  abrirConsulta,
  campoDocumento as campo,
  consultar,
  llegarA,
  tituloBarra,
  porTexto,
  MENU,
} from "./ayudas";
import { CONSULTA, EN_INGLES, RESULTADOS, SERVICIO, pendientes } from "../principal/Textos";
import { textoDeCausa } from "../principal/Logica/TextosDeFallo";

const VERDE = "rgb(76, 175, 80)";
const ROJO = "rgb(244, 67, 54)";

/** Every request to the service from now on. */
function pedidosAlServicio(pagina: Page): URL[] {
  const pedidos: URL[] = [];
  pagina.on("request", (r) => {
    if (r.url().includes("/apiPublicoPagos/")) pedidos.push(new URL(r.url()));
  });
  return pedidos;
}

/** The status word and the line it starts, with the word's colour. */
async function lineaEstado(pagina: Page, quien: "madre" | "menor") {
  const linea = pagina.getByTestId(`linea-${quien}`).filter({ visible: true });
  const palabra = linea.locator("span, div").first();
  return {
    texto: await linea.textContent(),
    color: await palabra.evaluate((e) => getComputedStyle(e).color),
  };
}

test.describe("a query for each sample holder", () => {
  const casos = [
    {
      documento: "1234567",
      nombre: "Arandilla Cotoví Mirandel Rosaura",
      madre: [RESULTADOS.si + pendientes(3), VERDE],
      menor: [RESULTADOS.si + pendientes(2), VERDE],
    },
    {
      documento: "7654321",
      madre: [RESULTADOS.no + SERVICIO.sinPendientes, ROJO],
      menor: [RESULTADOS.no + SERVICIO.sinPendientes, ROJO],
    },
    {
      documento: "5555555",
      madre: [RESULTADOS.observaciones + SERVICIO.conObservaciones, ROJO],
      menor: [RESULTADOS.observaciones + SERVICIO.conObservaciones, ROJO],
    },
    {
      documento: "3333333",
      madre: [RESULTADOS.si + pendientes(2), VERDE],
      menor: [RESULTADOS.observaciones + SERVICIO.conObservaciones, ROJO],
    },
    {
      documento: "4444444",
      nombre: "Fuentevilla Huanacoré  María Elena",
      madre: [RESULTADOS.si + pendientes(1), VERDE],
      menor: [RESULTADOS.no + SERVICIO.sinPendientes, ROJO],
    },
  ] as const;

  for (const caso of casos) {
    test(`${caso.documento}`, async ({ page }) => {
      await abrirConsulta(page);
      await consultar(page, caso.documento);
      if ("nombre" in caso) {
        await expect(porTexto(page, caso.nombre, { exact: true })).toBeVisible();
        // Inner blanks are kept as the server sent them.
        expect(await porTexto(page, caso.nombre, { exact: true }).textContent()).toBe(caso.nombre);
      }
      await expect(porTexto(page, RESULTADOS.titular, { exact: true })).toBeVisible();
      expect(await lineaEstado(page, "madre")).toEqual({
        texto: caso.madre[0],
        color: caso.madre[1],
      });
      expect(await lineaEstado(page, "menor")).toEqual({
        texto: caso.menor[0],
        color: caso.menor[1],
      });
    });
  }

  for (const [documento, error] of [
    ["5000500", textoDeCausa({ tipo: "estado", estado: 500 })],
    ["9999999", SERVICIO.sinRegistro],
  ] as const) {
    test(`${documento} shows only the error`, async ({ page }) => {
      await abrirConsulta(page);
      await consultar(page, documento);
      await expect(porTexto(page, error, { exact: true })).toBeVisible();
      await expect(porTexto(page, RESULTADOS.titular)).toHaveCount(0);
      await expect(porTexto(page, RESULTADOS.madre)).toHaveCount(0);
    });
  }
});

test("the form checks the number only when Buscar is pressed", async ({ page }) => {
  const pedidos = pedidosAlServicio(page);
  await abrirConsulta(page);
  const boton = page.getByRole("button", { name: CONSULTA.buscar });
  await boton.click();
  await expect(porTexto(page, CONSULTA.sinDocumento)).toBeVisible();
  await campo(page).fill("   ");
  await boton.click();
  await expect(porTexto(page, CONSULTA.sinDocumento)).toBeVisible();
  await campo(page).fill("1234");
  await expect(porTexto(page, CONSULTA.sinDocumento)).toBeVisible();
  await boton.click();
  await expect(porTexto(page, CONSULTA.documentoCorto)).toBeVisible();
  expect(pedidos.map((u) => u.href)).toEqual([]);
});

test("a fourteenth character cannot be typed", async ({ page }) => {
  await abrirConsulta(page);
  await campo(page).click();
  await page.keyboard.type("12345678901234");
  await expect(campo(page)).toHaveValue("1234567890123");
  await expect(porTexto(page, "13/13")).toBeVisible();
});

test("a leading blank is accepted and not sent; going back keeps the number", async ({ page }) => {
  const pedidos = pedidosAlServicio(page);
  await abrirConsulta(page);
  await consultar(page, " 1234");
  await expect(porTexto(page, SERVICIO.sinRegistro)).toBeVisible();
  expect(pedidos.map((u) => u.search)).toEqual(["?_DocumentoIdentidad=1234&uuid=1"]);
  // No personal data in the address bar.
  expect(page.url()).not.toContain("1234");

  await page.getByRole("button", { name: EN_INGLES.volver }).click();
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  await expect(campo(page)).toHaveValue(" 1234");
});

test("direction marks and zero-width characters pasted with the number are not sent", async ({
  page,
}) => {
  const pedidos = pedidosAlServicio(page);
  await abrirConsulta(page);
  await campo(page).fill("\u2068\u200F1234\u200B567\u200E\u2069");
  await expect(campo(page)).toHaveValue("1234567");
  await expect(porTexto(page, "7/13")).toBeVisible();
  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  await expect(tituloBarra(page)).toHaveText(RESULTADOS.titulo);
  await expect(porTexto(page, "Arandilla Cotoví Mirandel Rosaura", { exact: true })).toBeVisible();
  expect(pedidos[0]?.search).toBe("?_DocumentoIdentidad=1234567&uuid=1");
});

test("the three calls go in order, with the benefit types", async ({ page }) => {
  const pedidos = pedidosAlServicio(page);
  await abrirConsulta(page);
  await consultar(page, "1234567");
  expect(pedidos.map((u) => u.pathname + u.search)).toEqual([
    "/apiPublicoPagos/publicopagos_Titular?_DocumentoIdentidad=1234567&uuid=1",
    "/apiPublicoPagos/publicopagos_NumeroPagosPendientes?_DocumentoIdentidad=1234567&_TipoBeneficio=CP&uuid=1",
    "/apiPublicoPagos/publicopagos_NumeroPagosPendientes?_DocumentoIdentidad=1234567&_TipoBeneficio=CI&uuid=1",
  ]);
});

test("the results switch layout when the width crosses 641", async ({ page }) => {
  await page.setViewportSize({ width: 640, height: 900 });
  await abrirConsulta(page);
  await consultar(page, "3333333");
  const cajas = (lado: number) => page.getByTestId(`caja-icono-${lado}`).filter({ visible: true });
  await expect(cajas(60)).toHaveCount(2);
  const antes = await lineaEstado(page, "menor");
  await page.setViewportSize({ width: 641, height: 900 });
  await expect(cajas(150)).toHaveCount(2);
  await expect(cajas(60)).toHaveCount(0);
  expect(await lineaEstado(page, "menor")).toEqual(antes);
  await page.setViewportSize({ width: 640, height: 900 });
  await expect(cajas(60)).toHaveCount(2);
});

test("a reload of the results address lands on the home page", async ({ page }) => {
  await abrirConsulta(page);
  await consultar(page, "7654321");
  await page.reload();
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
});

test("Forward after Back never shows a results page without its record", async ({ page }) => {
  await abrirConsulta(page);
  await consultar(page, "7654321");
  await page.getByRole("button", { name: EN_INGLES.volver }).click();
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  await page.goForward();
  // The restored address has no record behind it: the home page, as it was.
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
  await expect(porTexto(page, RESULTADOS.titulo)).toHaveCount(0);
  await expect(campo(page)).toHaveValue("7654321");
  // And the app still works from there.
  await consultar(page, "1234567");
  await expect(porTexto(page, "Arandilla Cotoví Mirandel Rosaura", { exact: true })).toBeVisible();
});

for (const tamano of TAMANOS) {
  test(`at ${tamano.width}x${tamano.height} a slow reply shows the busy page until the results; a query after Back gets its own`, async ({
    page,
  }) => {
    await page.setViewportSize(tamano);
    await llegarA.paginaOcupada(page);
    const ocupado = page.getByTestId("loading").filter({ visible: true });
    await expect(ocupado).toBeVisible();
    await expect(tituloBarra(page)).toHaveText(RESULTADOS.titulo);
    await expect(ocupado).toHaveCount(0);
    await expect(
      porTexto(page, "Arandilla Cotoví Mirandel Rosaura", { exact: true }),
    ).toBeVisible();
    await page.getByRole("button", { name: EN_INGLES.volver }).click();
    await campo(page).fill("5000500");
    await page.getByRole("button", { name: CONSULTA.buscar }).click();
    await expect(porTexto(page, textoDeCausa({ tipo: "estado", estado: 500 }))).toBeVisible();
  });
}
