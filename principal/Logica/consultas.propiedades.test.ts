import * as fc from "fast-check";

import { sobreJson } from "../pruebas/Respuestas";
import {
  prepararModulosContra,
  prepararServidorDePrueba,
  type Contestacion,
} from "../pruebas/ServidorDePrueba";

type Modulos = {
  busqueda: typeof import("./clsBusquedaBL");
  herramientas: typeof import("./clsHerramientasBL");
  respuesta: typeof import("../Entity/RespuestaAPI");
};

const CLAVES_ENTERAS = [
  "CodigoUnico",
  "Municipio",
  "ExtencionDocumento",
  "Celular",
  "Campo00",
  "Campo01",
  "Campo02",
];
const CLAVES_TEXTO = [
  "PrimerApellido",
  "SegundoApellido",
  "TercerApellido",
  "Nombres",
  "TipoDocumento",
  "CodigoDocumento",
  "FechaNacimiento",
  "Sexo",
  "CodigoObservacion",
  "Mensaje",
  "Transaccion",
];
const CLAVES_OFICINA = ["dirVLM", "dirVLM_CH", "dirVLM_LP", "dirVLM_PA", "dirVLM_BE"];

// JSON fragments as text, so that reals such as 2.0 and integers beyond 64
// bits reach the app as the server would write them.
const entero = fc.bigInt({ min: -9223372036854775808n, max: 9223372036854775807n }).map(String);
const enteroGrande = fc
  .bigInt({ min: 9223372036854775808n, max: 1n << 70n })
  .chain((n) => fc.constantFrom(String(n), String(-n - 1n)));
const texto = fc.string({ unit: "binary", maxLength: 8 }).map((t) => JSON.stringify(t));
const cualquiera = fc.oneof(
  entero,
  enteroGrande,
  texto,
  fc.constantFrom("null", "true", "false", "2.0", "1e1", "-0.5", "[]", "{}", '[1,"a"]', '{"a":{}}'),
  fc.json({ maxDepth: 2 }),
);
const deClase = (bueno: fc.Arbitrary<string>) =>
  fc.oneof({ weight: 6, arbitrary: bueno }, { weight: 1, arbitrary: cualquiera });
const objeto = (pares: [string, string][]) =>
  "{" + pares.map(([c, v]) => JSON.stringify(c) + ":" + v).join(",") + "}";
const conClaves = (claves: string[], valor: fc.Arbitrary<string>) =>
  fc
    .subarray(claves)
    .chain((elegidas) =>
      fc.tuple(...elegidas.map((c) => valor.map((v): [string, string] => [c, v]))),
    );

// Items of the right shape (bueno) and items where any value may be of any kind.
const titularCon = (e: fc.Arbitrary<string>, t: fc.Arbitrary<string>) =>
  fc
    .tuple(conClaves(CLAVES_ENTERAS, e), conClaves(CLAVES_TEXTO, t))
    .map(([a, b]) => objeto([...a, ...b]));
const pendienteCon = (n: fc.Arbitrary<string>) =>
  fc.option(n).map((v) => (v === null ? "{}" : objeto([["Numero", v]])));
const numeroBueno = fc.oneof(
  fc.integer({ min: -20, max: 120 }).map(String),
  fc.constantFrom('"07"', '"5"', "null"),
);
const oficinaCon = (d: fc.Arbitrary<string>) => conClaves(CLAVES_OFICINA, d).map(objeto);
const direccion = fc.webUrl().map((u) => JSON.stringify(u));

const ITEMS = {
  titular: [titularCon(entero, texto), titularCon(deClase(entero), deClase(texto))],
  pendiente: [pendienteCon(numeroBueno), pendienteCon(deClase(numeroBueno))],
  oficina: [oficinaCon(direccion), oficinaCon(deClase(direccion))],
} as const;

const contestacion = ([bueno, mixto]: readonly [
  fc.Arbitrary<string>,
  fc.Arbitrary<string>,
]): fc.Arbitrary<Contestacion> =>
  fc.oneof(
    {
      weight: 3,
      arbitrary: fc.array(bueno, { maxLength: 3 }).map((items) => ({ cuerpo: sobreJson(items) })),
    },
    {
      weight: 2,
      arbitrary: fc.record({
        estado: fc.oneof(
          { weight: 8, arbitrary: fc.constant(200) },
          fc.constantFrom(201, 204, 404, 500),
        ),
        tipo: fc.constantFrom(
          "application/json; charset=utf-8",
          "application/json",
          "text/plain; charset=us-ascii",
          "application/json; charset",
          null,
        ),
        cuerpo: fc.oneof(
          {
            weight: 8,
            arbitrary: fc
              .array(fc.oneof({ weight: 5, arbitrary: mixto }, cualquiera), { maxLength: 3 })
              .map(sobreJson),
          },
          fc.constantFrom("{}", '{"Result":null}', '{"Result":{}}', "[]", "no es JSON", ""),
          fc.json({ maxDepth: 2 }),
        ),
      }),
    },
  );

const servidor = prepararServidorDePrueba();
const modulos = prepararModulosContra<Modulos>(servidor, () => ({
  busqueda: jest.requireActual("./clsBusquedaBL"),
  herramientas: jest.requireActual("./clsHerramientasBL"),
  respuesta: jest.requireActual("../Entity/RespuestaAPI"),
}));

test("whatever the server answers, both lookups end with a record and one debug line", async () => {
  const m = modulos();
  const depuracion = jest.spyOn(console, "debug").mockImplementation(() => {});
  try {
    await fc.assert(
      fc.asyncProperty(
        contestacion(ITEMS.titular),
        contestacion(ITEMS.pendiente),
        contestacion(ITEMS.pendiente),
        contestacion(ITEMS.oficina),
        fc.string({ minLength: 1, maxLength: 13 }),
        async (titular, cp, ci, oficinas, documento) => {
          servidor.fijar((direccion) => {
            if (direccion.pathname.endsWith("_Titular")) return titular;
            if (direccion.pathname.endsWith("_ListaDireccionDepartamento")) return oficinas;
            return direccion.searchParams.get("_TipoBeneficio") === "CP" ? cp : ci;
          });

          depuracion.mockClear();
          const pago = await new m.busqueda.clsBusquedaBL().Dev_ConsultaBusqueda(documento);
          expect(pago).toBeInstanceOf(m.respuesta.RespuestaAPI);
          expect(depuracion.mock.calls).toEqual([["Termino la llamada a la web API"]]);
          if (pago.Error === "") expect(pago.Titular).toBeDefined();
          expect(pago.Departamental).toBeUndefined();

          depuracion.mockClear();
          const oficina =
            await new m.herramientas.clsHerramientasBL().Dev_ListaDireccionDepartamento();
          expect(oficina).toBeInstanceOf(m.respuesta.RespuestaAPI);
          expect(depuracion.mock.calls).toEqual([["Termino la llamada a la web API"]]);
          if (oficina.Error === "") expect(oficina.Departamental).toBeDefined();
          expect(oficina.Titular).toBeUndefined();
        },
      ),
      { numRuns: 200 },
    );
  } finally {
    depuracion.mockRestore();
  }
}, 60_000);
