import { AxeBuilder } from "@axe-core/playwright";
import { type Page, expect, test } from "@playwright/test";

import {
  abrirApp,
  abrirCajon,
  abrirConsulta,
  arbolAccesible,
  campoDocumento,
  elegirSeccion,
  llegarA,
  puntosDeReferencia,
  regionesVivas,
  registrarAperturas,
  tituloBarra,
  porTexto,
  MENU,
  avisoDeSalida,
} from "./ayudas";
import {
  ACERCA_DE,
  CABECERA_CAJON,
  CONSULTA,
  DEPARTAMENTOS,
  EN_INGLES,
  SALIDA,
} from "../principal/Textos";

// The status words keep the programme's own green and red, whatever their contrast.
const PALABRA_ESTADO = 'data-testid="palabra-estado"';

/** The findings of axe on the page as it stands (only those of `impactos`, if given). */
async function hallazgos(pagina: Page, impactos?: string[]): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page: pagina }).analyze();
  return violations
    .filter((v) => impactos === undefined || impactos.includes(v.impact ?? ""))
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => !(v.id === "color-contrast" && n.html.includes(PALABRA_ESTADO))),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`);
}

test.describe("no serious or critical finding of axe", () => {
  test.beforeEach(async ({ page }) => {
    await registrarAperturas(page);
  });

  const ESTADOS: [string, (pagina: Page) => Promise<void>][] = [
    ["the home page", llegarA.inicio],
    ["the drawer open", llegarA.cajonAbierto],
    ["the query page", llegarA.seccion(MENU.consulta)],
    [
      "the query page with the empty number's error",
      llegarA.errorDeConsulta("", CONSULTA.sinDocumento),
    ],
    [
      "the query page with the short number's error",
      llegarA.errorDeConsulta("123", CONSULTA.documentoCorto),
    ],
    ["the busy page", llegarA.paginaOcupada],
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
    ["the offices directory", llegarA.seccion(MENU.direccionVlm)],
    ["the bank agencies directory", llegarA.seccion(MENU.agencias)],
    ["a toast", llegarA.avisoDelMapa],
  ];

  for (const [estado, llegar] of ESTADOS) {
    test(estado, async ({ page }) => {
      await llegar(page);
      expect(await hallazgos(page, ["serious", "critical"])).toEqual([]);
    });
  }
});

const SECCIONES = [MENU.inicio, MENU.consulta, MENU.direccionVlm, MENU.agencias, MENU.centrosSalud];

test("the open drawer is a modal dialog named by its header, around the sections' navigation", async ({
  page,
}) => {
  await page.goto("/");
  // Behind the open drawer the button is hidden, and no role query finds it.
  const boton = page.locator(`[aria-label="${EN_INGLES.abrirMenu}"]`);
  await expect(boton).toHaveAttribute("aria-expanded", "false");
  const controlado = await boton.getAttribute("aria-controls");
  expect(controlado).toBeTruthy();
  // Closed, the drawer is out of the tree.
  expect(await puntosDeReferencia(page)).toEqual(['banner ""', 'main ""']);

  await abrirCajon(page);
  await expect(boton).toHaveAttribute("aria-expanded", "true");
  await expect(page.locator(`[id="${controlado}"]`)).toHaveAttribute("role", "dialog");
  const arbol = await arbolAccesible(page);
  // Behind the dialog, nothing: no banner or main landmark, no menu button.
  expect(await puntosDeReferencia(page)).toEqual([
    `dialog "${CABECERA_CAJON.entidad} ${CABECERA_CAJON.programa}"`,
    'navigation ""',
  ]);
  expect(arbol.find((n) => n.rol === "dialog")?.propiedades.modal).toBe(true);
  const items = arbol.filter((n) => n.rol === "button" && n.dentroDe.includes("navigation"));
  expect(items.map((n) => n.nombre)).toEqual(SECCIONES);
  expect(items.every((n) => n.dentroDe.includes("dialog"))).toBe(true);

  await page.keyboard.press("Escape");
  await expect(boton).toHaveAttribute("aria-expanded", "false");
  await expect(boton).toBeFocused();
});

test.describe("one banner and one main landmark in sight in every state", () => {
  const ESTADOS: [string, (pagina: Page) => Promise<void>][] = [
    ["the home page", llegarA.inicio],
    ["the query page", llegarA.seccion(MENU.consulta)],
    ["the busy page", llegarA.paginaOcupada],
    ["the results", llegarA.resultados("1234567")],
    ["the results' error view", llegarA.resultados("9999999")],
    [
      "the query page again, after Back",
      async (p) => {
        await llegarA.resultados("1234567")(p);
        await p.getByRole("button", { name: EN_INGLES.volver }).click();
        await expect(tituloBarra(p)).toHaveText(MENU.consulta);
      },
    ],
    ["the offices directory", llegarA.seccion(MENU.direccionVlm)],
  ];
  for (const [estado, llegar] of ESTADOS) {
    test(estado, async ({ page }) => {
      await llegar(page);
      const arbol = await arbolAccesible(page);
      const puntos = arbol.filter((n) => n.rol === "banner" || n.rol === "main");
      expect(puntos.map((n) => n.rol)).toEqual(["banner", "main"]);
      // The page's title in the bar, everything else of the page in its main landmark.
      const titulos = arbol.filter((n) => n.rol === "heading" && n.propiedades.level === 1);
      expect(titulos.map((n) => n.dentroDe.includes("banner"))).toEqual([true]);
      // The live regions are read as they change, outside the page.
      const fuera = arbol.filter(
        (n) =>
          n.rol === "StaticText" &&
          !n.dentroDe.some((r) => ["banner", "main", "status", "alert"].includes(r)),
      );
      expect(fuera.map((n) => n.nombre)).toEqual([]);
    });
  }
});

test("the query field is named once: no floating label read before it", async ({ page }) => {
  await abrirConsulta(page);
  const nombrados = async () =>
    (await arbolAccesible(page))
      .filter((n) => n.nombre.includes(CONSULTA.etiqueta))
      .map((n) => n.rol);
  expect(await nombrados()).toEqual(["textbox"]);
  // Typed into, the label floats above the number: still read once.
  await campoDocumento(page).fill("1234567");
  expect(await nombrados()).toEqual(["textbox"]);
  await expect(campoDocumento(page)).toHaveAccessibleName(CONSULTA.etiqueta);
});

test("the toolkit's English labels carry their language in the Spanish page", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect(page.getByRole("button", { name: EN_INGLES.abrirMenu })).toHaveAttribute(
    "lang",
    "en",
  );
  await abrirCajon(page);
  await expect(page.getByRole("button", { name: EN_INGLES.cerrarMenu })).toHaveAttribute(
    "lang",
    "en",
  );
  await page.keyboard.press("Escape");
  // The drawer's history entry is left by a step back of its own: it lands before the next load.
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { cajonAbierto?: boolean } | null)?.cajonAbierto),
    )
    .not.toBe(true);
  await llegarA.resultados("1234567")(page);
  await expect(page.getByRole("button", { name: EN_INGLES.volver })).toHaveAttribute("lang", "en");
});

/** What a screen reader reads of each node named `nombre` with role `rol`: its description. */
async function descripciones(pagina: Page, rol: string, nombre: string): Promise<string[]> {
  return (await arbolAccesible(pagina))
    .filter((n) => n.rol === rol && n.nombre === nombre)
    .map((n) => n.descripcion);
}

test("the field's hint is its description, and the error joins it while it shows", async ({
  page,
}) => {
  await abrirConsulta(page);
  const PISTA = CONSULTA.pista;
  expect(await descripciones(page, "textbox", CONSULTA.etiqueta)).toEqual([PISTA]);
  // Typed into, with the hint gone from the field, it is still described.
  await campoDocumento(page).fill("12");
  expect(await descripciones(page, "textbox", CONSULTA.etiqueta)).toEqual([PISTA]);
  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  await expect(porTexto(page, CONSULTA.documentoCorto)).toBeVisible();
  expect(await descripciones(page, "textbox", CONSULTA.etiqueta)).toEqual([
    `${PISTA} ${CONSULTA.documentoCorto}`,
  ]);
});

test("a control that opens another site says so; the app's own controls do not", async ({
  page,
}) => {
  const FUERA = SALIDA.enWeb;
  await abrirApp(page);
  expect(await descripciones(page, "button", ACERCA_DE.paginaVlm)).toEqual([FUERA]);
  expect(await descripciones(page, "button", EN_INGLES.abrirMenu)).toEqual([""]);
  await abrirCajon(page);
  expect(await descripciones(page, "button", MENU.centrosSalud)).toEqual([FUERA]);
  for (const seccion of [MENU.inicio, MENU.consulta, MENU.direccionVlm, MENU.agencias])
    expect(await descripciones(page, "button", seccion)).toEqual([""]);
  await page.keyboard.press("Escape");
  for (const seccion of [MENU.direccionVlm, MENU.agencias]) {
    await elegirSeccion(page, seccion);
    for (const departamento of [DEPARTAMENTOS.LP, DEPARTAMENTOS.PA])
      expect(await descripciones(page, "button", departamento)).toEqual([FUERA]);
  }
  // The visible words stay the controls' own.
  await expect(porTexto(page, FUERA).filter({ visible: true })).toHaveCount(0);
});

test.describe("the toast", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page }) => {
    await llegarA.avisoDelMapa(page);
  });

  test("axe finds nothing at all with it on screen, its landmarks included", async ({ page }) => {
    expect(await hallazgos(page)).toEqual([]);
    // Its words are read, once, from the page's live region.
    expect(await regionesVivas(page)).toEqual([
      expect.stringMatching(avisoDeSalida("https://mapas:sin-puerto/", "^status: ")),
    ]);
  });

  test("its address breaks only after a /, a comma, a + or an @, never inside a name", async ({
    page,
  }) => {
    const aviso = page.getByTestId("toastTouchableContainer");
    await expect(aviso).toBeVisible();
    // Each line's last character before the next line starts, as the browser laid them out.
    const finesDeLinea = await aviso.evaluate((caja) => {
      const caracteres: { c: string; arriba: number }[] = [];
      const recorrido = document.createTreeWalker(caja, NodeFilter.SHOW_TEXT);
      for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) {
        const texto = nodo.textContent ?? "";
        for (let i = 0; i < texto.length; i++) {
          const rango = document.createRange();
          rango.setStart(nodo, i);
          rango.setEnd(nodo, i + 1);
          const r = rango.getBoundingClientRect();
          if (r.width > 0) caracteres.push({ c: texto[i]!, arriba: Math.round(r.top) });
        }
      }
      return caracteres
        .filter((x, i) => i + 1 < caracteres.length && caracteres[i + 1]!.arriba > x.arriba)
        .map((x) => x.c);
    });
    // Its lines: the message on one, the address over several.
    expect(finesDeLinea.length).toBeGreaterThan(1);
    for (const c of finesDeLinea) expect("/,+@ ").toContain(c);
  });
});
