/*
 * Runs the query against a server that misbehaves on demand and checks that the page shows the
 * matching error text, or the normal result where the oddity is harmless. The document number
 * typed in selects the fault. For each row of the case table, comprobarMuestra judges the screen
 * and sigueUsable then repeats the query with a number that gets a normal reply. Separate tests
 * cover a refused connection, redirects to another origin and the memory used by a huge body.
 */
import { type Page, expect, test } from "@playwright/test";

import { abrirConsulta, consultar, vigilarErrores, porTexto } from "./ayudas";
import { textoDeCausa } from "../principal/Logica/TextosDeFallo";
import { EN_INGLES, RESULTADOS } from "../principal/Textos";

// The build on the server made for faults (servidor-demo/fallos.js), whose
// time limit is short; and the broken build, with nothing at its API address.
const APP_FALLOS = process.env.E2E_URL_APP_FALLOS ?? "";
const APP_AVERIADA = process.env.E2E_URL_APP_AVERIADA ?? "";
/**
 * The fault server's own address, asked directly for its counters and not through the page.
 */
const FALLOS = process.env.E2E_URL_FALLOS ?? "";

/**
 * The expected texts come from the app's own textoDeCausa, so these tests check which cause is
 * shown and follow any change of wording.
 */
const SIN_TIEMPO = textoDeCausa({ tipo: "sinTiempo" });
const REDIRIGIDO = textoDeCausa({ tipo: "redirigida" });
const NO_JSON = textoDeCausa({ tipo: "noEsJson" });
const GRANDE = textoDeCausa({ tipo: "demasiadoGrande" });
const SIN_CONEXION = textoDeCausa({ tipo: "sinConexion" });
const NOMBRE = "Prueba Fallo  Ana";

/** What the holder sees: an error text, or the holder's name with the mother's status line. */
type Muestra = { error: string } | { nombre: string; madre: string };
/**
 * With no arguments this is the plain result. Two rows override it: the deeply nested "Numero"
 * expects the observaciones line, and the ascii charset a name with an accented letter.
 */
const normal = (nombre = NOMBRE, madre: string = RESULTADOS.si) => ({ nombre, madre });

// Case, document number (which says the fault to the server), what the page shows.
const CASOS: [string, string, Muestra][] = [
  [
    "connection reset in the middle of the body",
    "f-reset",
    { error: textoDeCausa({ tipo: "cortada" }) },
  ],
  ["no answer at all", "f-colgar", { error: SIN_TIEMPO }],
  ["a slow trickle that never ends", "f-goteo", { error: SIN_TIEMPO }],
  ["301 to the same origin", "f-301-mismo", { error: REDIRIGIDO }],
  ["302 to the same origin", "f-302-mismo", { error: REDIRIGIDO }],
  ["307 to the same origin", "f-307-mismo", { error: REDIRIGIDO }],
  ["301 to another origin", "f-301-otro", { error: REDIRIGIDO }],
  ["302 to another origin", "f-302-otro", { error: REDIRIGIDO }],
  ["307 to another origin", "f-307-otro", { error: REDIRIGIDO }],
  ...[204, 304, 404, 500].flatMap((estado) =>
    (["tit", "cp", "ci"] as const).map((llamada): [string, string, Muestra] => [
      `${estado} with an HTML body on the ${{ tit: "holder", cp: "mother's", ci: "child's" }[llamada]} call`,
      `f-${estado}-${llamada}`,
      { error: textoDeCausa({ tipo: "estado", estado }) },
    ]),
  ),
  ["an empty body", "f-vacio", { error: NO_JSON }],
  ["an HTML body", "f-html", { error: NO_JSON }],
  ["a truncated body", "f-cortado", { error: NO_JSON }],
  ["a 5 MB body", "f-5mb", { error: GRANDE }],
  ["a 50 MB body", "f-50mb", { error: GRANDE }],
  ['"Numero" 5,000 arrays deep', "f-hondo-num", normal(NOMBRE, RESULTADOS.observaciones)],
  [
    "nesting beyond what the reader takes",
    "f-hondo-tit",
    { error: textoDeCausa({ tipo: "anidaDemasiado" }) },
  ],
  ["invalid UTF-8", "f-utf8-malo", { error: textoDeCausa({ tipo: "noEsUtf8" }) }],
  ["a UTF-8 byte-order mark", "f-bom", normal()],
  ["Content-Type with an empty parameter", "f-ct-vacio", normal()],
  ["Content-Type with a tab after ;", "f-ct-tab", normal()],
  [
    "Content-Type charset=ascii (read as ISO-8859-1)",
    "f-ct-ascii",
    normal("Prueba Fallo  Ana Inés"),
  ],
  [
    "a Content-Type that does not parse",
    "f-ct-malo",
    { error: textoDeCausa({ tipo: "tipoDeContenidoNoValido" }) },
  ],
];

/**
 * The "error" key tells the two kinds of Muestra apart, both at run time and for the type checker.
 */
async function comprobarMuestra(pagina: Page, muestra: Muestra) {
  if ("error" in muestra) {
    await expect(porTexto(pagina, muestra.error, { exact: true })).toBeVisible();
    // An error must replace the result, not join it: a holder heading anywhere in the page, even
    // hidden, fails this.
    await expect(porTexto(pagina, RESULTADOS.titular)).toHaveCount(0);
  } else {
    await expect(porTexto(pagina, muestra.nombre, { exact: true })).toBeVisible();
    const linea = pagina.getByTestId("linea-madre").filter({ visible: true });
    // A containing match, since the line may hold more than the status text.
    await expect(linea).toContainText(muestra.madre);
  }
}

/** Then at once a new query on the same page gets its own answer. */
async function sigueUsable(pagina: Page) {
  await pagina.getByRole("button", { name: EN_INGLES.volver }).click();
  await consultar(pagina, "control");
  // The reply to "control" must therefore carry NOMBRE and the si status, the defaults of
  // normal().
  await comprobarMuestra(pagina, normal());
}

test.describe("whatever the server does, the page answers and stays usable", () => {
  // The table also holds twelve generated rows, four statuses by three calls: 204 on the mother's
  // call becomes document "f-204-cp" and expects the text for status 204.
  for (const [caso, documento, muestra] of CASOS) {
    test(caso, async ({ page }) => {
      const errores = vigilarErrores(page, { redAveriada: true });
      await abrirConsulta(page, APP_FALLOS);
      await consultar(page, documento);
      await comprobarMuestra(page, muestra);
      await sigueUsable(page);
      expect(errores).toEqual([]);
    });
  }

  test("connection refused", async ({ page }) => {
    const errores = vigilarErrores(page, { redAveriada: true });
    await abrirConsulta(page, APP_AVERIADA);
    await consultar(page, "1234567");
    await comprobarMuestra(page, { error: SIN_CONEXION });
    // sigueUsable can't serve here, as it expects a normal reply. A second number failing in the
    // same way shows that the page still takes queries.
    await page.getByRole("button", { name: EN_INGLES.volver }).click();
    await consultar(page, "7654321");
    await comprobarMuestra(page, { error: SIN_CONEXION });
    expect(errores).toEqual([]);
  });
});

test("a redirect to another origin never reaches it", async ({ page, request }) => {
  await abrirConsulta(page, APP_FALLOS);
  for (const documento of ["f-301-otro", "f-302-otro", "f-307-otro"]) {
    await consultar(page, documento);
    await page.getByRole("button", { name: EN_INGLES.volver }).click();
  }
  const { porHost } = (await (await request.get(FALLOS + "/control/contadores")).json()) as {
    porHost: Record<string, number>;
  };
  // The other origin is the same server under the name localhost.
  expect(Object.keys(porHost).filter((host) => host.startsWith("localhost"))).toEqual([]);
});

test("a 50 MB reply keeps the page's memory bounded", async ({ page }, informe) => {
  await abrirConsulta(page, APP_FALLOS);
  // A DevTools protocol session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // Metrics have to be enabled before getMetrics returns any.
  await cdp.send("Performance.enable");
  const montón = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
  };
  // The limit at the end is on growth over this reading, 16 MiB, and not on the heap's total size.
  const antes = await montón();
  let pico = antes;
  let midiendo = true;
  // Started but not awaited, so the sampling runs alongside the query, with a pause of about 20 ms
  // between readings.
  const medir = (async () => {
    while (midiendo) {
      pico = Math.max(pico, await montón());
      await page.waitForTimeout(20);
    }
  })();
  await consultar(page, "f-50mb");
  await comprobarMuestra(page, { error: GRANDE });
  // Clear the flag first, then await: the other way round the loop would never end. Awaiting it
  // lets the last reading finish before pico is used.
  midiendo = false;
  await medir;
  // Rounds to one decimal: 5,400,000 bytes is 5.149 MiB, times ten rounds to 51, giving 5.1.
  const mib = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;
  informe.annotations.push({
    type: "heap",
    description: `JS heap ${mib(antes)} MiB before, ${mib(pico)} MiB at the peak`,
  });
  console.log(`50 MB reply: JS heap ${mib(antes)} MiB before, peak ${mib(pico)} MiB`);
  // The body is refused after 1 MiB: the peak stays within a few MiB of the start.
  expect(pico - antes).toBeLessThan(16 * 1024 * 1024);
});
