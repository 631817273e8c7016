import { type Page, expect, test } from "@playwright/test";

import {
  VERSION_VISIBLE,
  abrirCajon,
  abrirConsulta,
  arbolAccesible,
  campoDocumento,
  elegirSeccion,
  enfocadoEnElArbol,
  itemCajon,
  llegarA,
  regionesVivas,
  registrarAperturas,
  retrasarConsulta,
  tituloBarra,
  porTexto,
} from "./ayudas";

const APP_AVERIADA = process.env.E2E_URL_APP_AVERIADA ?? "";
const VACIO = "Debe introducir un número de documento";
const CORTO = "El documento debe tener más de 4 carracteres";
const PISTA = "Sólo documento CI ó CE";

/** What has the focus, as a user would name it; "" for the page's body. */
function enfocado(pagina: Page): Promise<string> {
  return pagina.evaluate(() => {
    const e = document.activeElement;
    if (e === null || e === document.body) return "";
    return e.getAttribute("aria-label") ?? e.textContent?.trim() ?? e.tagName;
  });
}

/**
 * The stops of `veces` presses of Tab (or Shift+Tab), each one checked: in
 * sight, within the viewport, and outside anything hidden from assistive
 * technology. The page itself, where the focus goes round, is "".
 */
async function paradas(pagina: Page, veces: number, tecla = "Tab") {
  const vistas: string[] = [];
  for (let i = 0; i < veces; i += 1) {
    await pagina.keyboard.press(tecla);
    const parada = await pagina.evaluate(() => {
      const e = document.activeElement;
      if (e === null || e === document.body) return { nombre: "", problema: "" };
      const r = e.getBoundingClientRect();
      const nombre = e.getAttribute("aria-label") ?? e.textContent?.trim() ?? e.tagName;
      const enVista =
        r.width > 0 &&
        r.height > 0 &&
        r.right > 0 &&
        r.bottom > 0 &&
        r.left < window.innerWidth &&
        r.top < window.innerHeight;
      const oculto = e.closest("[aria-hidden=true], [inert]") !== null;
      const problema = !enVista ? "out of sight" : oculto ? "hidden" : "";
      return { nombre, problema };
    });
    if (parada.problema !== "")
      throw new Error(`Tab stop "${parada.nombre}" is ${parada.problema}`);
    vistas.push(parada.nombre);
  }
  return vistas;
}

const ITEMS = ["Inicio", "Consulta", "Dirección del VLM", "Agencias B.U.", "Centros de Salud"];

test("the drawer takes the focus when it opens, keeps it, and gives it back when it closes", async ({
  page,
}) => {
  await registrarAperturas(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Open navigation menu" }).focus();
  await page.keyboard.press("Enter");
  await expect.poll(() => enfocado(page)).toBe("Inicio");
  // Round and round inside the drawer, both ways.
  expect(await paradas(page, 6)).toEqual([...ITEMS.slice(1), "Inicio", "Consulta"]);
  expect(await paradas(page, 3, "Shift+Tab")).toEqual(["Inicio", "Centros de Salud", ITEMS[3]]);

  await page.keyboard.press("Escape");
  await expect.poll(() => enfocado(page)).toBe("Open navigation menu");

  // A tap beside the drawer closes it too.
  await abrirCajon(page);
  await page.mouse.click(380, 400);
  await expect.poll(() => enfocado(page)).toBe("Open navigation menu");
});

test("choosing a section puts the focus on its title", async ({ page }) => {
  await page.goto("/");
  await abrirCajon(page);
  await page.getByRole("button", { name: "Agencias B.U.", exact: true }).press("Enter");
  await expect(tituloBarra(page)).toHaveText("Agencias B.U.");
  await expect(page.getByRole("heading", { name: "Agencias B.U." })).toBeFocused();
});

test("an invalid number keeps the focus in the field, tied to its error", async ({ page }) => {
  await abrirConsulta(page);
  const campo = campoDocumento(page);
  await campo.focus();
  await page.keyboard.press("Enter");
  await expect(porTexto(page, VACIO)).toBeVisible();
  await expect(campo).toBeFocused();
  await expect(campo).toHaveAttribute("aria-invalid", "true");
  // The error joins the field's hint.
  await expect(campo).toHaveAccessibleDescription(`${PISTA} ${VACIO}`);

  // The keys that follow go into the field.
  await page.keyboard.type("123");
  await page.getByRole("button", { name: "Buscar" }).click();
  await expect(porTexto(page, CORTO)).toBeVisible();
  await expect(campo).toBeFocused();
  await expect(campo).toHaveAccessibleDescription(`${PISTA} ${CORTO}`);
  await page.keyboard.type("4567");
  await expect(campo).toHaveValue("1234567");

  await page.keyboard.press("Enter");
  await expect(tituloBarra(page)).toHaveText("RESULTADOS");
});

test("the results take the focus on their title, and Back gives it to the field", async ({
  page,
}) => {
  await abrirConsulta(page);
  await campoDocumento(page).fill("1234567");
  await campoDocumento(page).press("Enter");
  await expect(page.getByRole("heading", { name: "RESULTADOS" })).toBeFocused();
  // Back is a Shift+Tab away, the results a Tab away.
  expect(await paradas(page, 1, "Shift+Tab")).toEqual(["Back"]);
  await page.keyboard.press("Enter");
  await expect(tituloBarra(page)).toHaveText("Consulta");
  await expect(campoDocumento(page)).toBeFocused();
  await expect(campoDocumento(page)).toHaveValue("1234567");
});

test("every Tab stop of the pages is in sight: the drawer and the toast box only while shown", async ({
  page,
}) => {
  await registrarAperturas(page);
  await page.goto(APP_AVERIADA + "/");
  await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
  // Menu button, "Página del VLM", then round again.
  expect(await paradas(page, 5)).toEqual([
    "Open navigation menu",
    "Página del VLM",
    "",
    "Open navigation menu",
    "Página del VLM",
  ]);

  // A toast is something to read, not to reach.
  await abrirCajon(page);
  await itemCajon(page).press("Enter");
  await expect(porTexto(page, /^No se pudo iniciar/)).toBeVisible();
  await page.keyboard.press("Escape");
  expect(await paradas(page, 3)).not.toContainEqual(expect.stringMatching(/No se pudo/));

  await abrirConsulta(page, APP_AVERIADA);
  await expect(campoDocumento(page)).toBeVisible();
  const vistas = await paradas(page, 6);
  expect(vistas).toEqual(expect.arrayContaining(["Documento del Titular", "Buscar"]));
  expect(new Set(vistas)).toEqual(
    new Set(["Open navigation menu", "Documento del Titular", "Buscar", ""]),
  );
});

/**
 * A press of "Buscar" with the field empty, its error said; then a press with a holder's
 * number, whose lookup is held back.
 */
async function errorYLuegoBusqueda(pagina: Page) {
  await retrasarConsulta(pagina);
  await abrirConsulta(pagina);
  await pagina.getByRole("button", { name: "Buscar" }).click();
  await expect.poll(() => regionesVivas(pagina)).toEqual([`alert: ${VACIO}`]);
  await campoDocumento(pagina).fill("1234567");
  await pagina.getByRole("button", { name: "Buscar" }).click();
}

test("a screen reader is told the error, the busy page, the results and a toast", async ({
  page,
}) => {
  await errorYLuegoBusqueda(page);
  await expect.poll(() => regionesVivas(page)).toContain("status: Cargando");
  await expect(tituloBarra(page)).toHaveText("RESULTADOS");
  await expect
    .poll(() => regionesVivas(page))
    .toContainEqual(expect.stringMatching(/^status: Titular: .+\. Mujer Gestante: SI tiene 3 /));
  // What is said is not written twice in the page.
  await expect(porTexto(page, "Titular:", { exact: true })).toHaveCount(1);

  await registrarAperturas(page);
  await llegarA.avisoDelMapa(page);
  await expect
    .poll(() => regionesVivas(page))
    .toContainEqual(
      expect.stringMatching(/^status: No se pudo iniciar https:\/\/mapas:sin-puerto\//),
    );
  await expect(porTexto(page, /^No se pudo iniciar/)).toHaveCount(1);
});

test("the field's error is no longer said once it has gone: a valid press, or the page left", async ({
  page,
}) => {
  await errorYLuegoBusqueda(page);
  await expect(page.getByTestId("loading").filter({ visible: true })).toBeVisible();
  await expect.poll(() => regionesVivas(page)).toEqual(["status: Cargando"]);
  await expect(tituloBarra(page)).toHaveText("RESULTADOS");
  await expect
    .poll(() => regionesVivas(page))
    .toEqual([expect.stringMatching(/^status: Titular: /)]);

  await page.getByRole("button", { name: "Back" }).click();
  await campoDocumento(page).fill("12");
  await page.getByRole("button", { name: "Buscar" }).click();
  await expect.poll(() => regionesVivas(page)).toContainEqual(`alert: ${CORTO}`);
  await elegirSeccion(page, "Inicio");
  await expect
    .poll(() => regionesVivas(page))
    .not.toContainEqual(expect.stringMatching(/^alert: /));
});

test("the live regions are in the accessibility tree as the first page shows, empty", async ({
  page,
}) => {
  // Whether the regions were in the document by the time the first page's title was.
  await page.addInitScript(() => {
    const w = window as unknown as { __regionesAntes?: boolean };
    new MutationObserver((_, observador) => {
      if (document.querySelector('[data-testid="titulo-barra"]') === null) return;
      w.__regionesAntes = document.querySelector("[data-anuncios]") !== null;
      observador.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(tituloBarra(page)).toHaveText("Inicio");
  expect(await page.evaluate(() => (window as { __regionesAntes?: boolean }).__regionesAntes)).toBe(
    true,
  );
  expect(await regionesVivas(page, { vacias: true })).toEqual(["status: ", "alert: "]);
});

test("what is said goes into the regions the page came with, out of sight, met once by text", async ({
  page,
}) => {
  // The regions of the HTML as it arrives, marked while it is read, before any of the app's code runs.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.readyState !== "loading") return;
      for (const region of document.querySelectorAll("[data-anuncios] [aria-live]"))
        (region as { deLaPagina?: boolean }).deLaPagina = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await abrirConsulta(page);
  await page.getByRole("button", { name: "Buscar" }).click();
  await expect.poll(() => regionesVivas(page)).toEqual([`alert: ${VACIO}`]);
  const region = page.locator('[data-anuncios] [aria-live="assertive"]');
  await expect(region).toHaveText(VACIO);
  expect(
    await region.evaluate((e) => {
      const caja = e.getBoundingClientRect();
      const estilo = getComputedStyle(e);
      return {
        deLaPagina: (e as { deLaPagina?: boolean }).deLaPagina === true,
        caja: caja.width <= 1 && caja.height <= 1,
        dibujada: estilo.display !== "none" && estilo.visibility === "visible",
        recorte: estilo.clipPath,
      };
    }),
  ).toEqual({ deLaPagina: true, caja: true, dibujada: true, recorte: "inset(50%)" });
  await expect(porTexto(page, VACIO)).toHaveCount(1);
});

for (const [documento, dicho] of [
  ["1234567", "Arandilla"],
  ["9999999", "No tenemos registro"],
] as const) {
  test(`the results' words (${documento}) are taken back at Back`, async ({ page }) => {
    await abrirConsulta(page);
    await campoDocumento(page).fill(documento);
    await page.getByRole("button", { name: "Buscar" }).click();
    await expect
      .poll(() => regionesVivas(page))
      .toEqual([expect.stringMatching(new RegExp(`^status: .*${dicho}`))]);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(campoDocumento(page)).toBeFocused();
    await expect.poll(() => regionesVivas(page)).toEqual([]);
  });
}

test("the busy page's word is taken back when the query page is left during the lookup", async ({
  page,
}) => {
  await llegarA.paginaOcupada(page);
  await expect.poll(() => regionesVivas(page)).toEqual(["status: Cargando"]);
  await elegirSeccion(page, "Inicio");
  await expect.poll(() => regionesVivas(page)).toEqual([]);
});

test("a toast's words are taken back once the toast has gone", async ({ page }) => {
  await registrarAperturas(page);
  await llegarA.avisoDelMapa(page);
  await expect(porTexto(page, /^No se pudo iniciar/)).toBeInViewport();
  expect(await regionesVivas(page)).toEqual([expect.stringMatching(/^status: No se pudo iniciar/)]);
  await expect(porTexto(page, /^No se pudo iniciar/)).not.toBeInViewport();
  await expect.poll(() => regionesVivas(page)).toEqual([]);
});

for (const [como, buscar] of [
  ["Enter in the field", (p: Page) => campoDocumento(p).press("Enter")],
  ["a click on Buscar", (p: Page) => p.getByRole("button", { name: "Buscar" }).click()],
] as const) {
  test(`the busy page takes the focus (${como}), then the results' title`, async ({ page }) => {
    await retrasarConsulta(page);
    await abrirConsulta(page);
    await campoDocumento(page).fill("1234567");
    await buscar(page);
    await expect.poll(() => enfocadoEnElArbol(page)).toBe('progressbar "Cargando"');
    const ocupado = (await arbolAccesible(page)).filter((n) => n.rol === "progressbar");
    // Chromium gives this boolean as 1.
    expect(ocupado.map((n) => Boolean(n.propiedades.busy))).toEqual([true]);
    await expect(tituloBarra(page)).toHaveText("RESULTADOS");
    await expect.poll(() => enfocadoEnElArbol(page)).toBe('heading "RESULTADOS"');
  });
}

test.describe("the results area is a Tab stop only while it has more to scroll to", () => {
  const CASOS: [string, { width: number; height: number }, string[]][] = [
    ["a tablet, where the results fit", { width: 1024, height: 1366 }, ["", "Back", ""]],
    [
      "a phone on its side, where they scroll",
      { width: 844, height: 390 },
      ["Resultados", "", "Back"],
    ],
  ];
  for (const [caso, ventana, esperadas] of CASOS) {
    test(caso, async ({ page }) => {
      await page.setViewportSize(ventana);
      await abrirConsulta(page);
      await campoDocumento(page).fill("1234567");
      await campoDocumento(page).press("Enter");
      await expect(page.getByRole("heading", { name: "RESULTADOS" })).toBeFocused();
      expect(await paradas(page, 3)).toEqual(esperadas);
    });
  }
});
