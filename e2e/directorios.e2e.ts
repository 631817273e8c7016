/*
 * Taps the department buttons of the offices and agencies sections and compares the recorded
 * window openings with two tables. Office addresses arrive by a server request, so the tests take
 * the finDeLista promise before the step that starts it and, but for the early tap, await it
 * before tapping; agency addresses need no wait. The recorder is set up before each test, ahead of
 * navigation. The last group also counts requests, on the page and on the server, and sets a delay
 * the server shares between tests.
 */
import { type APIRequestContext, type Page, expect, test } from "@playwright/test";

import {
  DIR_BANCO_UNION,
  TAMANOS,
  aperturas,
  elegirSeccion,
  finDeLista,
  registrarAperturas,
  vigilarErrores,
  MENU,
} from "./ayudas";
import { DEPARTAMENTOS } from "../principal/Textos";

const API = process.env.E2E_URL_API ?? "";
/**
 * Used twice: as the key in the server's counters and as the exact pathname matched in the page's
 * own requests.
 */
const RUTA_OFICINAS = "/apiPublicoPagos/publicopagos_ListaDireccionDepartamento";
/**
 * The arguments expected after the address in each opening; spread, they make [address, "_blank",
 * "noopener,noreferrer"].
 */
const NUEVA_PESTANA = ["_blank", "noopener,noreferrer"];

// What the stand-in server sends; it leaves Pando out.
const O = "https://oficinas.velmora.example/";
/**
 * Row order is the tapping order, hence also the expected order of openings. Null marks a button
 * whose tap must open nothing.
 */
const OFICINAS: [string, string | null][] = [
  [DEPARTAMENTOS.CH, O + "chuquisaca"],
  [DEPARTAMENTOS.LP, O + "la-paz"],
  [DEPARTAMENTOS.CB, O + "cochabamba"],
  [DEPARTAMENTOS.OR, O + "oruro"],
  [DEPARTAMENTOS.PO, O + "potosi"],
  [DEPARTAMENTOS.TJ, O + "tarija"],
  [DEPARTAMENTOS.SC, O + "santa-cruz"],
  [DEPARTAMENTOS.BE, O + "beni"],
  [DEPARTAMENTOS.PA, null],
];

/**
 * Each suffix goes straight after "?dep=". The leading number does not follow the row order (the
 * first row has 8, the second 1), so it can't be derived from the index.
 */
const AGENCIAS: [string, string][] = [
  [DEPARTAMENTOS.CH, "8&lat=-19.0333195&lng=-65.2627411"],
  [DEPARTAMENTOS.LP, "1&lat=-16.5&lng=-68.1500015"],
  [DEPARTAMENTOS.CB, "7&lat=-17.3894997&lng=-66.1567993"],
  [DEPARTAMENTOS.OR, "2&lat=-17.9833298&lng=-67.1500015"],
  [DEPARTAMENTOS.PO, "3&lat=-19.5836105&lng=-65.7530594"],
  [DEPARTAMENTOS.TJ, "9&lat=-21.53549&lng=-64.7295609"],
  [DEPARTAMENTOS.SC, "6&lat=-17.7862892&lng=-63.1811714"],
  [DEPARTAMENTOS.BE, "5&lat=-14.8333302&lng=-64.9000015"],
  [DEPARTAMENTOS.PA, "4&lat=-11.0267096&lng=-68.7691803"],
];

/**
 * The exact name keeps one label from matching a longer one, and the filter drops buttons that are
 * in the page but not shown; with two matches the click would fail.
 */
function departamento(pagina: Page, nombre: string) {
  return pagina.getByRole("button", { name: nombre, exact: true }).filter({ visible: true });
}

/** The offices requests the stand-in server has received, from every test. */
async function pedidosAlServidor(request: APIRequestContext): Promise<number> {
  const r = await request.get(API + "/demo/contadores");
  expect(r.ok()).toBe(true);
  // A path without a counter reads as 0, so before-and-after comparisons stay numeric.
  return ((await r.json()) as Record<string, number>)[RUTA_OFICINAS] ?? 0;
}

/** The offices requests made by this page alone. */
function contarPedidos(pagina: Page): () => number {
  // The count lives in this closure and starts at the call, so call this before navigating and
  // call the returned function again for each fresh value.
  let n = 0;
  pagina.on("request", (r) => {
    if (new URL(r.url()).pathname === RUTA_OFICINAS) n += 1;
  });
  return () => n;
}

test.beforeEach(async ({ page }) => {
  await registrarAperturas(page);
});

// A describe block per size lets test.use fix the viewport before the page exists. Resizing later
// would start another offices request.
for (const tamano of TAMANOS) {
  test.describe(`at ${tamano.width}x${tamano.height}`, () => {
    test.use({ viewport: { width: tamano.width, height: tamano.height } });

    test("each office opens its address from the server; Pando, left out, nothing", async ({
      page,
    }) => {
      const errores = vigilarErrores(page);
      await page.goto("/");
      const fin = finDeLista(page);
      await elegirSeccion(page, MENU.direccionVlm);
      await fin;
      for (const [nombre] of OFICINAS) await departamento(page, nombre).click();
      // The whole list is compared, order included: nine taps, eight openings.
      await expect
        .poll(() => aperturas(page))
        .toEqual(
          OFICINAS.filter(([, d]) => d !== null).map(([, direccion]) => [
            direccion,
            ...NUEVA_PESTANA,
          ]),
        );
      await expect(page.getByTestId("pagina-direccion-vlm")).toBeVisible();
      expect(errores).toEqual([]);
    });

    test("each agency opens the bank's locator on its department", async ({ page }) => {
      const errores = vigilarErrores(page);
      await page.goto("/");
      await elegirSeccion(page, MENU.agencias);
      // Nothing to wait for: the addresses are in the app.
      for (const [nombre] of AGENCIAS) await departamento(page, nombre).click();
      await expect
        .poll(() => aperturas(page))
        .toEqual(
          AGENCIAS.map(([, sufijo]) => [DIR_BANCO_UNION + "?dep=" + sufijo, ...NUEVA_PESTANA]),
        );
      expect(errores).toEqual([]);
    });
  });
}

test("/agenciaBU opened directly opens the locator", async ({ page }) => {
  await page.goto("/agenciaBU");
  await departamento(page, DEPARTAMENTOS.TJ).click();
  await expect
    .poll(() => aperturas(page))
    .toEqual([[DIR_BANCO_UNION + "?dep=9&lat=-21.53549&lng=-64.7295609", ...NUEVA_PESTANA]]);
});

// These read the server's shared counters or change its shared delay.
test.describe("offices requests", () => {
  test.describe.configure({ mode: "serial" });

  // Resets the shared delay even if a test ended before its own reset.
  test.afterAll(async ({ request }) => {
    await request.get(API + "/demo/retardo?ms=0");
  });

  test("a tap before the reply does nothing; after it the same tap opens", async ({
    page,
    request,
  }) => {
    // Three seconds outlast the tap and the 300 ms pause below, so both fall before the reply.
    expect((await request.get(API + "/demo/retardo?ms=3000")).ok()).toBe(true);
    try {
      await page.goto("/");
      let llego = false;
      const fin = finDeLista(page).then(() => (llego = true));
      await elegirSeccion(page, MENU.direccionVlm);
      await departamento(page, DEPARTAMENTOS.LP).click();
      // An empty list would pass at once, so a wrong opening gets time to appear first.
      await page.waitForTimeout(300);
      expect(await aperturas(page)).toEqual([]);
      // The reply was still on its way when the tap was judged.
      expect(llego).toBe(false);
      await fin;
      // Its arrival does not act on the earlier tap.
      expect(await aperturas(page)).toEqual([]);
      await departamento(page, DEPARTAMENTOS.LP).click();
      // Exactly one entry: the early tap was neither kept nor replayed.
      await expect.poll(() => aperturas(page)).toEqual([[O + "la-paz", ...NUEVA_PESTANA]]);
    } finally {
      await request.get(API + "/demo/retardo?ms=0");
    }
  });

  test("choosing the section again and resizing each start a new request", async ({
    page,
    request,
  }) => {
    const delPagina = contarPedidos(page);
    await page.goto("/");
    expect(delPagina()).toBe(0);

    const pasos: [string, () => Promise<unknown>][] = [
      ["choosing the section", () => elegirSeccion(page, MENU.direccionVlm)],
      ["choosing it again", () => elegirSeccion(page, MENU.direccionVlm)],
      ["turning the display", () => page.setViewportSize({ width: 844, height: 390 })],
      ["turning it back", () => page.setViewportSize({ width: 390, height: 844 })],
    ];
    // The page's total must grow by exactly one per step: after "turning the display", i is 2 and
    // the count 3.
    for (const [i, [paso, hacer]] of pasos.entries()) {
      const antes = await pedidosAlServidor(request);
      const fin = finDeLista(page);
      await hacer();
      await fin;
      expect(delPagina(), paso).toBe(i + 1);
      // Other tests may ask too: the server has at least this page's request.
      expect(await pedidosAlServidor(request), paso).toBeGreaterThanOrEqual(antes + 1);
    }
    // The page on screen has its own record by now.
    await departamento(page, DEPARTAMENTOS.BE).click();
    await expect.poll(() => aperturas(page)).toEqual([[O + "beni", ...NUEVA_PESTANA]]);

    // Other sections ask for nothing.
    await elegirSeccion(page, MENU.agencias);
    await elegirSeccion(page, MENU.inicio);
    // Leaves time for a stray request before the total is checked again; it must still be four.
    await page.waitForTimeout(300);
    expect(delPagina()).toBe(pasos.length);
  });

  test("/direccionVLM opened directly makes its own request and works", async ({
    page,
    request,
  }) => {
    const delPagina = contarPedidos(page);
    const antes = await pedidosAlServidor(request);
    // Here the navigation itself starts the request, so the wait is set up before goto.
    const fin = finDeLista(page);
    await page.goto("/direccionVLM");
    await fin;
    expect(delPagina()).toBe(1);
    expect(await pedidosAlServidor(request)).toBeGreaterThanOrEqual(antes + 1);
    // Pando is tapped first: once Santa Cruz's opening is recorded alone, the earlier tap is known
    // to have opened nothing.
    await departamento(page, DEPARTAMENTOS.PA).click();
    await departamento(page, DEPARTAMENTOS.SC).click();
    await expect.poll(() => aperturas(page)).toEqual([[O + "santa-cruz", ...NUEVA_PESTANA]]);
  });
});
