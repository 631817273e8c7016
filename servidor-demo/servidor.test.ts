/*
 * Runs the app's search and tools classes against a real demo server over HTTP and checks both
 * what the app makes of the replies and how the server behaves. One server instance serves the
 * whole run, so its request counters and its delay carry over from test to test. The app modules
 * are loaded only once the server is up, since they take their base URL from it. The later tests
 * also call the server directly with fetch, for headers, status codes and the control routes under
 * /demo.
 */
import { textoDeCausa } from "../principal/Logica/TextosDeFallo";
import { SERVICIO, pendientes as hay } from "../principal/Textos";
import { cargarConAjustes, legible } from "../principal/pruebas/Modulos";
import { iniciarServidor } from "./servidor";

/**
 * These are type-only imports, erased when compiled, so they don't load the modules before the
 * base URL is set.
 */
type Modulos = {
  busqueda: typeof import("../principal/Logica/clsBusquedaBL");
  herramientas: typeof import("../principal/Logica/clsHerramientasBL");
};

const { sinPendientes: NINGUNO, conObservaciones: OBS, sinRegistro: SIN_REGISTRO } = SERVICIO;

const TITULAR = "/apiPublicoPagos/publicopagos_Titular";
const PENDIENTES = "/apiPublicoPagos/publicopagos_NumeroPagosPendientes";
const OFICINAS = "/apiPublicoPagos/publicopagos_ListaDireccionDepartamento";

let demo: Awaited<ReturnType<typeof iniciarServidor>>;
let m: Modulos;

// The order matters: demo.url exists only after the server has started, and the modules are loaded
// with it as their setting.
beforeAll(async () => {
  demo = await iniciarServidor();
  m = cargarConAjustes({ EXPO_PUBLIC_API_BASE_URL: demo.url }, () => ({
    busqueda: jest.requireActual("../principal/Logica/clsBusquedaBL"),
    herramientas: jest.requireActual("../principal/Logica/clsHerramientasBL"),
  }));
  jest.spyOn(console, "debug").mockImplementation(() => {});
});
afterAll(() => demo.cerrar());

// Each row holds the document, the error, the holder's name and two pairs of count and message.
// The pairs are independent: 3333333 has 2n pending in the first and -1n with OBS in the second. A
// count of 0n carries NINGUNO after a successful lookup but an empty message when there is an
// error; 5000500 still gets its name.
test.each([
  ["1234567", "", "Arandilla Cotoví Mirandel Rosaura", [3n, hay(3)], [2n, hay(2)]],
  ["7654321", "", "Berlanga Tuymari  Irma Luz", [0n, NINGUNO], [0n, NINGUNO]],
  ["5555555", "", "Cairomé Tintavi  Nélida", [-1n, OBS], [-1n, OBS]],
  ["3333333", "", "Durandal Achomani  Wilma", [2n, hay(2)], [-1n, OBS]],
  ["4444444", "", "Fuentevilla Huanacoré  María Elena", [1n, hay(1)], [0n, NINGUNO]],
  [
    "5000500",
    textoDeCausa({ tipo: "estado", estado: 500 }),
    "Escolbar Pomacuri  Teófila",
    [0n, ""],
    [0n, ""],
  ],
  ["9999999", SIN_REGISTRO, undefined, [0n, ""], [0n, ""]],
  ["1111111", SIN_REGISTRO, undefined, [0n, ""], [0n, ""]],
])("sample %s", async (documento, error, nombre, madre, menor) => {
  const r = await new m.busqueda.clsBusquedaBL().Dev_ConsultaBusqueda(documento);
  const real = [r.Error, r.Titular?.NombreCompleto, r.CantidadMadre, r.MensajeMadre];
  expect(legible([...real, r.CatidadMenor, r.MensajeMenor])).toEqual(
    legible([error, nombre, ...madre, ...menor]),
  );
});

test("the offices: sample addresses for all but Pando", async () => {
  const r = await new m.herramientas.clsHerramientasBL().Dev_ListaDireccionDepartamento();
  expect(r.Error).toBe("");
  const d = { ...r.Departamental };
  expect(d.dirVLM_PA).toBeUndefined();
  // Dropping undefined entries leaves the nine offices that have an address, so a lost or misnamed
  // field changes the count.
  const presentes = Object.values(d).filter((v) => v !== undefined);
  expect(presentes).toHaveLength(9);
  for (const v of presentes) expect(v).toMatch(/^https:\/\/oficinas\.velmora\.example\//);
});

test("CORS on every reply, OPTIONS answered, JSON in UTF-8", async () => {
  for (const ruta of [
    TITULAR + "?_DocumentoIdentidad=1&uuid=1",
    "/no-existe",
    "/demo/contadores",
  ]) {
    const r = await fetch(demo.url + ruta);
    expect([r.headers.get("access-control-allow-origin"), r.headers.get("content-type")]).toEqual([
      "*",
      "application/json; charset=utf-8",
    ]);
  }
  const previa = await fetch(demo.url + OFICINAS, { method: "OPTIONS" });
  expect([previa.status, previa.headers.get("access-control-allow-origin")]).toEqual([204, "*"]);
});

test("the pending endpoint takes _TipoBeneficio CP or CI", async () => {
  const r = await fetch(
    demo.url + PENDIENTES + "?_DocumentoIdentidad=1234567&_TipoBeneficio=XX&uuid=1",
  );
  expect(r.status).toBe(400);
});

test("the test controls: counters, reset and delay", async () => {
  const json = async (ruta: string) => (await fetch(demo.url + ruta)).json();
  // Earlier tests have already raised the shared counters, so the exact totals below need this
  // reset.
  expect(await json("/demo/reiniciar")).toEqual({ [TITULAR]: 0, [PENDIENTES]: 0, [OFICINAS]: 0 });

  await new m.busqueda.clsBusquedaBL().Dev_ConsultaBusqueda("1234567");
  await new m.busqueda.clsBusquedaBL().Dev_ConsultaBusqueda("9999999");
  // Two searches make two holder requests but only two pending ones, not four, because 9999999 has
  // no record and stops there.
  expect(await json("/demo/contadores")).toEqual({ [TITULAR]: 2, [PENDIENTES]: 2, [OFICINAS]: 0 });
  expect(demo.contadores()).toEqual({ [TITULAR]: 2, [PENDIENTES]: 2, [OFICINAS]: 0 });

  expect(await json("/demo/retardo?ms=250")).toEqual({ retardoMs: 250 });
  const inicio = Date.now();
  await new m.herramientas.clsHerramientasBL().Dev_ListaDireccionDepartamento();
  // The limit sits 10 ms under the 250 ms delay to allow for timer and clock rounding.
  expect(Date.now() - inicio).toBeGreaterThanOrEqual(240);
  // The delay lives in the shared server, so it is set back to zero for later requests.
  expect(await json("/demo/retardo?ms=0")).toEqual({ retardoMs: 0 });
  expect((await fetch(demo.url + "/demo/retardo?ms=-1")).status).toBe(400);
});
