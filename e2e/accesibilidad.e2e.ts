import { AxeBuilder } from "@axe-core/playwright";
import { type Page, expect, test } from "@playwright/test";

import { abrirCajon, abrirConsulta, campoDocumento, llegarA, registrarAperturas } from "./ayudas";

const APP_AVERIADA = process.env.E2E_URL_APP_AVERIADA ?? "";

// The status words keep the programme's own green and red, whatever their contrast.
const PALABRA_ESTADO = 'data-testid="palabra-estado"';

/** The serious and critical findings of axe on the page as it stands. */
async function problemas(pagina: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page: pagina }).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => !(v.id === "color-contrast" && n.html.includes(PALABRA_ESTADO))),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`);
}

test.describe("no serious or critical finding of axe", () => {
  test.beforeEach(async ({ page }) => {
    await registrarAperturas(page);
  });

  const ESTADOS: [string, (pagina: Page) => Promise<void>][] = [
    ["the home page", llegarA.inicio],
    ["the drawer open", llegarA.cajonAbierto],
    ["the query page", llegarA.seccion("Consulta")],
    [
      "the query page with the empty number's error",
      llegarA.errorDeConsulta("", "Debe introducir un número de documento"),
    ],
    [
      "the query page with the short number's error",
      llegarA.errorDeConsulta("123", "El documento debe tener más de 4 carracteres"),
    ],
    [
      "the busy page",
      async (p) => {
        await p.route("**/publicopagos_Titular*", async (ruta) => {
          await new Promise((r) => setTimeout(r, 3000));
          await ruta.continue();
        });
        await abrirConsulta(p);
        await campoDocumento(p).fill("1234567");
        await p.getByRole("button", { name: "Buscar" }).click();
        await expect(p.getByTestId("loading").filter({ visible: true })).toBeVisible();
      },
    ],
    ["the results", llegarA.resultados("1234567")],
    ["the results with observations", llegarA.resultados("5555555")],
    ["the results' error view", llegarA.resultados("9999999")],
    [
      "the wide results",
      async (p) => {
        await p.setViewportSize({ width: 1024, height: 1366 });
        await llegarA.resultados("1234567")(p);
      },
    ],
    ["the offices directory", llegarA.seccion("Dirección del VLM")],
    ["the bank agencies directory", llegarA.seccion("Agencias B.U.")],
    [
      "a toast",
      async (p) => {
        await p.goto(APP_AVERIADA + "/");
        await abrirCajon(p);
        await p.getByRole("button", { name: "Centros de Salud" }).click();
        await expect(p.getByText(/^No se pudo iniciar/)).toBeVisible();
      },
    ],
  ];

  for (const [estado, llegar] of ESTADOS) {
    test(estado, async ({ page }) => {
      await llegar(page);
      expect(await problemas(page)).toEqual([]);
    });
  }
});
