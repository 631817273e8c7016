/*
 * Drives the app mostly by keyboard and checks after each step where the focus stands and what the
 * live regions hold for a screen reader. The local helpers read the document's active element,
 * while regionesVivas, arbolAccesible and enfocadoEnElArbol give the announced side. Focus and
 * announcements follow a press with some delay, so they are usually polled before the test goes
 * on. The order of steps matters: paradas walks on from wherever the previous step left the focus,
 * and several expected lists depend on that starting point.
 */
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
  MENU,
  avisoDeSalida,
  escaparRegex,
} from "./ayudas";
import {
  ACERCA_DE,
  CONSULTA,
  EN_INGLES,
  RESULTADOS,
  SERVICIO,
  pendientes,
} from "../principal/Textos";

const APP_AVERIADA = process.env.E2E_URL_APP_AVERIADA ?? "";
const VACIO = CONSULTA.sinDocumento;
const CORTO = CONSULTA.documentoCorto;
const PISTA = CONSULTA.pista;

/** What has the focus, as a user would name it; "" for the page's body. */
function enfocado(pagina: Page): Promise<string> {
  // The callback runs in the browser, so it can use nothing from this module. An aria-label wins
  // over the element's text, as it does for assistive technology.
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
    // Each stop is examined right after its press, before the next one moves the focus and perhaps
    // scrolls the page.
    const parada = await pagina.evaluate(() => {
      const e = document.activeElement;
      if (e === null || e === document.body) return { nombre: "", problema: "" };
      const r = e.getBoundingClientRect();
      const nombre = e.getAttribute("aria-label") ?? e.textContent?.trim() ?? e.tagName;
      // Any overlap with the viewport is enough. A panel slid out to the left, from x = -300 to 0,
      // fails on its right edge; one whose right edge is at 1 passes.
      const enVista =
        r.width > 0 &&
        r.height > 0 &&
        r.right > 0 &&
        r.bottom > 0 &&
        r.left < window.innerWidth &&
        r.top < window.innerHeight;
      // closest starts at the element itself and climbs, so a stop inside a hidden container is
      // caught as well as one hidden directly.
      const oculto = e.closest("[aria-hidden=true], [inert]") !== null;
      const problema = !enVista ? "out of sight" : oculto ? "hidden" : "";
      return { nombre, problema };
    });
    // Throwing here makes a bad stop fail whichever test is walking, with the stop's name, even
    // when the caller only looks at part of the list.
    if (parada.problema !== "")
      throw new Error(`Tab stop "${parada.nombre}" is ${parada.problema}`);
    vistas.push(parada.nombre);
  }
  return vistas;
}

/**
 * The order is that of the Tab stops in the drawer, and the test below slices and indexes it, so a
 * row added or moved in the menu has to be matched here.
 */
const ITEMS = [MENU.inicio, MENU.consulta, MENU.direccionVlm, MENU.agencias, MENU.centrosSalud];

test("the drawer takes the focus when it opens, keeps it, and gives it back when it closes", async ({
  page,
}) => {
  await registrarAperturas(page);
  await page.goto("/");
  await page.getByRole("button", { name: EN_INGLES.abrirMenu }).focus();
  await page.keyboard.press("Enter");
  await expect.poll(() => enfocado(page)).toBe(MENU.inicio);
  // Round and round inside the drawer, both ways.
  expect(await paradas(page, 6)).toEqual([...ITEMS.slice(1), MENU.inicio, MENU.consulta]);
  // Starts from the query row, where the six presses above ended: back to the home row, round to
  // the last row, then the one before it, ITEMS[3].
  expect(await paradas(page, 3, "Shift+Tab")).toEqual([MENU.inicio, MENU.centrosSalud, ITEMS[3]]);

  await page.keyboard.press("Escape");
  await expect.poll(() => enfocado(page)).toBe(EN_INGLES.abrirMenu);

  // A tap beside the drawer closes it too.
  await abrirCajon(page);
  // The point has to fall outside the drawer's panel; over a wider panel the click would land on
  // the drawer and close nothing.
  await page.mouse.click(380, 400);
  await expect.poll(() => enfocado(page)).toBe(EN_INGLES.abrirMenu);
});

test("choosing a section puts the focus on its title", async ({ page }) => {
  await page.goto("/");
  await abrirCajon(page);
  // press focuses the button before sending the key, so the section is chosen as a keyboard user
  // would choose it.
  await page.getByRole("button", { name: MENU.agencias, exact: true }).press("Enter");
  await expect(tituloBarra(page)).toHaveText(MENU.agencias);
  await expect(page.getByRole("heading", { name: MENU.agencias })).toBeFocused();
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
  // A mouse click normally takes the focus to the button, so finding it in the field afterwards
  // shows that the app put it back.
  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  await expect(porTexto(page, CORTO)).toBeVisible();
  await expect(campo).toBeFocused();
  await expect(campo).toHaveAccessibleDescription(`${PISTA} ${CORTO}`);
  // These keys go to whatever has the focus, not to the field by name. Only if the focus is there,
  // with the caret after "123", does the value become "1234567".
  await page.keyboard.type("4567");
  await expect(campo).toHaveValue("1234567");

  await page.keyboard.press("Enter");
  await expect(tituloBarra(page)).toHaveText(RESULTADOS.titulo);
});

test("the results take the focus on their title, and Back gives it to the field", async ({
  page,
}) => {
  await abrirConsulta(page);
  await campoDocumento(page).fill("1234567");
  await campoDocumento(page).press("Enter");
  await expect(page.getByRole("heading", { name: RESULTADOS.titulo })).toBeFocused();
  // Back is a Shift+Tab away, the results a Tab away.
  expect(await paradas(page, 1, "Shift+Tab")).toEqual([EN_INGLES.volver]);
  // Enter acts on the Back button because the walk just above left the focus on it.
  await page.keyboard.press("Enter");
  await expect(tituloBarra(page)).toHaveText(MENU.consulta);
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
    EN_INGLES.abrirMenu,
    ACERCA_DE.paginaVlm,
    "",
    EN_INGLES.abrirMenu,
    ACERCA_DE.paginaVlm,
  ]);

  // A toast is something to read, not to reach.
  await abrirCajon(page);
  await itemCajon(page).press("Enter");
  await expect(porTexto(page, avisoDeSalida())).toBeVisible();
  // The drawer is closed first, since it would otherwise keep the Tab presses to its own rows and
  // the page's stops would not be walked.
  await page.keyboard.press("Escape");
  // Three presses go once round this page's ring of menu button, link and page, so a toast that
  // could be reached would turn up wherever the walk began.
  expect(await paradas(page, 3)).not.toContainEqual(expect.stringMatching(avisoDeSalida("", "")));

  await abrirConsulta(page, APP_AVERIADA);
  await expect(campoDocumento(page)).toBeVisible();
  const vistas = await paradas(page, 6);
  expect(vistas).toEqual(expect.arrayContaining([CONSULTA.etiqueta, CONSULTA.buscar]));
  // A set drops order and repeats, so it does not matter where the focus stood when the page
  // opened. Six presses are more than the four stops listed, which leaves room for an unexpected
  // fifth to show itself.
  expect(new Set(vistas)).toEqual(
    new Set([EN_INGLES.abrirMenu, CONSULTA.etiqueta, CONSULTA.buscar, ""]),
  );
});

/**
 * A press of "Buscar" with the field empty, its error said; then a press with a holder's
 * number, whose lookup is held back.
 */
async function errorYLuegoBusqueda(pagina: Page) {
  // The lookup is slowed before the page opens, so that the busy state lasts long enough to be
  // observed.
  await retrasarConsulta(pagina);
  await abrirConsulta(pagina);
  await pagina.getByRole("button", { name: CONSULTA.buscar }).click();
  // Waiting for the error here guarantees that it was said before the valid press; otherwise a
  // later check that it is gone would pass without it ever having been there.
  await expect.poll(() => regionesVivas(pagina)).toEqual([`alert: ${VACIO}`]);
  await campoDocumento(pagina).fill("1234567");
  await pagina.getByRole("button", { name: CONSULTA.buscar }).click();
}

test("a screen reader is told the error, the busy page, the results and a toast", async ({
  page,
}) => {
  await errorYLuegoBusqueda(page);
  await expect.poll(() => regionesVivas(page)).toContain(`status: ${CONSULTA.cargando}`);
  await expect(tituloBarra(page)).toHaveText(RESULTADOS.titulo);
  // The fixed words are escaped, so that a full stop or question mark in them matches only itself.
  // The holder's name is the one part left open, by ".+".
  await expect
    .poll(() => regionesVivas(page))
    .toContainEqual(
      expect.stringMatching(
        new RegExp(
          `^status: ${escaparRegex(RESULTADOS.titular)} .+\\. ` +
            escaparRegex(`${RESULTADOS.madre} ${RESULTADOS.si}${pendientes(3)}`),
        ),
      ),
    );
  // What is said is not written twice in the page.
  await expect(porTexto(page, RESULTADOS.titular, { exact: true })).toHaveCount(1);

  await registrarAperturas(page);
  await llegarA.avisoDelMapa(page);
  await expect
    .poll(() => regionesVivas(page))
    .toContainEqual(expect.stringMatching(avisoDeSalida("https://mapas:sin-puerto/", "^status: ")));
  await expect(porTexto(page, avisoDeSalida())).toHaveCount(1);
});

test("the field's error is no longer said once it has gone: a valid press, or the page left", async ({
  page,
}) => {
  await errorYLuegoBusqueda(page);
  await expect(page.getByTestId("loading").filter({ visible: true })).toBeVisible();
  // The whole list is compared: the busy page's word must be there, and the earlier alert must not
  // be left beside it.
  await expect.poll(() => regionesVivas(page)).toEqual([`status: ${CONSULTA.cargando}`]);
  await expect(tituloBarra(page)).toHaveText(RESULTADOS.titulo);
  await expect
    .poll(() => regionesVivas(page))
    .toEqual([expect.stringMatching(new RegExp(`^status: ${escaparRegex(RESULTADOS.titular)} `))]);

  await page.getByRole("button", { name: EN_INGLES.volver }).click();
  // Two digits are too short a number, which brings a fresh error for the second way out: leaving
  // the page without a valid press.
  await campoDocumento(page).fill("12");
  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  await expect.poll(() => regionesVivas(page)).toContainEqual(`alert: ${CORTO}`);
  await elegirSeccion(page, MENU.inicio);
  // Only alerts are ruled out, since the page arrived at may have something of its own to say as a
  // status.
  await expect
    .poll(() => regionesVivas(page))
    .not.toContainEqual(expect.stringMatching(/^alert: /));
});

test("the live regions are in the accessibility tree as the first page shows, empty", async ({
  page,
}) => {
  // Whether the regions were in the document by the time the first page's title was.
  await page.addInitScript(() => {
    // The answer is left on window because the script runs in the page, while the test reads it
    // later through a separate evaluate.
    const w = window as unknown as { __regionesAntes?: boolean };
    // The document is observed because an init script runs before the page's own scripts, when the
    // title's element does not exist yet.
    new MutationObserver((_, observador) => {
      if (document.querySelector('[data-testid="titulo-barra"]') === null) return;
      w.__regionesAntes = document.querySelector("[data-anuncios]") !== null;
      // Stopping after the first sight of the title freezes the answer: regions added later cannot
      // turn a false into a true.
      observador.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
  expect(await page.evaluate(() => (window as { __regionesAntes?: boolean }).__regionesAntes)).toBe(
    true,
  );
  // Empty regions are asked for by option, as the helper leaves them out otherwise; that is why
  // other tests can expect an empty list when nothing is being said.
  expect(await regionesVivas(page, { vacias: true })).toEqual(["status: ", "alert: "]);
});

test("what is said goes into the regions the page came with, out of sight, met once by text", async ({
  page,
}) => {
  // The regions of the HTML as it arrives, marked while it is read, before any of the app's code runs.
  await page.addInitScript(() => {
    // The mark is a property of the node and not an attribute, so it is lost if the app replaces
    // the region, even with identical HTML. Finding it after the error is said proves that the
    // same node was kept.
    new MutationObserver(() => {
      // readyState is "loading" only while the HTML is being parsed, so regions that scripts
      // insert after that get no mark.
      if (document.readyState !== "loading") return;
      for (const region of document.querySelectorAll("[data-anuncios] [aria-live]"))
        (region as { deLaPagina?: boolean }).deLaPagina = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await abrirConsulta(page);
  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  await expect.poll(() => regionesVivas(page)).toEqual([`alert: ${VACIO}`]);
  const region = page.locator('[data-anuncios] [aria-live="assertive"]');
  await expect(region).toHaveText(VACIO);
  expect(
    await region.evaluate((e) => {
      // The region must be invisible yet still rendered: display none or visibility hidden would
      // take it out of the accessibility tree, whereas a box of at most 1 px clipped by inset(50%)
      // shows nothing and can still be read out.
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

// One number gives a holder's results and the other the view for a number with no record, so both
// kinds of words are shown to be cleared.
for (const [documento, dicho] of [
  ["1234567", "Arandilla"],
  ["9999999", SERVICIO.sinRegistro],
] as const) {
  test(`the results' words (${documento}) are taken back at Back`, async ({ page }) => {
    await abrirConsulta(page);
    await campoDocumento(page).fill(documento);
    await page.getByRole("button", { name: CONSULTA.buscar }).click();
    // The list must hold exactly one entry, so the busy page's word has to be gone by the time the
    // results are said.
    await expect
      .poll(() => regionesVivas(page))
      .toEqual([expect.stringMatching(new RegExp(`^status: .*${escaparRegex(dicho)}`))]);
    await page.getByRole("button", { name: EN_INGLES.volver }).click();
    await expect(campoDocumento(page)).toBeFocused();
    await expect.poll(() => regionesVivas(page)).toEqual([]);
  });
}

test("the busy page's word is taken back when the query page is left during the lookup", async ({
  page,
}) => {
  await llegarA.paginaOcupada(page);
  // The word must be seen before the page is left, or the empty list expected at the end would
  // prove nothing.
  await expect.poll(() => regionesVivas(page)).toEqual([`status: ${CONSULTA.cargando}`]);
  await elegirSeccion(page, MENU.inicio);
  await expect.poll(() => regionesVivas(page)).toEqual([]);
});

test("a toast's words are taken back once the toast has gone", async ({ page }) => {
  await registrarAperturas(page);
  await llegarA.avisoDelMapa(page);
  await expect(porTexto(page, avisoDeSalida())).toBeInViewport();
  // Read once, without polling: by the time the toast is in view its words must already be in the
  // region.
  expect(await regionesVivas(page)).toEqual([
    expect.stringMatching(avisoDeSalida("", "^status: ")),
  ]);
  // Nothing is pressed to dismiss the toast; it has to leave by itself within the time the
  // assertion waits.
  await expect(porTexto(page, avisoDeSalida())).not.toBeInViewport();
  await expect.poll(() => regionesVivas(page)).toEqual([]);
});

// The two ways start the lookup with the focus in different places, the field or the button, and
// both have to end on the busy page.
for (const [como, buscar] of [
  ["Enter in the field", (p: Page) => campoDocumento(p).press("Enter")],
  ["a click on Buscar", (p: Page) => p.getByRole("button", { name: CONSULTA.buscar }).click()],
] as const) {
  test(`the busy page takes the focus (${como}), then the results' title`, async ({ page }) => {
    await retrasarConsulta(page);
    await abrirConsulta(page);
    await campoDocumento(page).fill("1234567");
    await buscar(page);
    // The accessibility tree gives role and name together, which shows that the focus is on the
    // progress bar as a screen reader meets it, not merely on some element of the page.
    await expect.poll(() => enfocadoEnElArbol(page)).toBe(`progressbar "${CONSULTA.cargando}"`);
    const ocupado = (await arbolAccesible(page)).filter((n) => n.rol === "progressbar");
    // Chromium gives this boolean as 1.
    expect(ocupado.map((n) => Boolean(n.propiedades.busy))).toEqual([true]);
    await expect(tituloBarra(page)).toHaveText(RESULTADOS.titulo);
    await expect.poll(() => enfocadoEnElArbol(page)).toBe(`heading "${RESULTADOS.titulo}"`);
  });
}

test.describe("the results area is a Tab stop only while it has more to scroll to", () => {
  // Each row holds the window's size and the three stops expected after the results' title. On the
  // tablet Tab leaves the page at once; on the phone the scrolling area comes first, and the rest
  // follow one press later.
  const CASOS: [string, { width: number; height: number }, string[]][] = [
    ["a tablet, where the results fit", { width: 1024, height: 1366 }, ["", EN_INGLES.volver, ""]],
    [
      "a phone on its side, where they scroll",
      { width: 844, height: 390 },
      [RESULTADOS.region, "", EN_INGLES.volver],
    ],
  ];
  for (const [caso, ventana, esperadas] of CASOS) {
    test(caso, async ({ page }) => {
      // The size is set before the page opens, so the results are laid out for it from the start.
      await page.setViewportSize(ventana);
      await abrirConsulta(page);
      await campoDocumento(page).fill("1234567");
      await campoDocumento(page).press("Enter");
      // The walk starts from the title, so the expected stops are right only once the focus has
      // arrived there.
      await expect(page.getByRole("heading", { name: RESULTADOS.titulo })).toBeFocused();
      expect(await paradas(page, 3)).toEqual(esperadas);
    });
  }
});
