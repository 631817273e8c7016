import { textoDeCampo } from "../pruebas/Mensajes";
import { espiarDepuracion, legible } from "../pruebas/Modulos";
import { contestarLista } from "../pruebas/Respuestas";
import {
  prepararModulosContra,
  prepararServidorDePrueba,
  type Contestacion,
} from "../pruebas/ServidorDePrueba";
import { SERVICIO, pendientes } from "../Textos";
import { textoDeCausa } from "./TextosDeFallo";

type ModuloBusqueda = typeof import("./clsBusquedaBL");

const RUTA_TITULAR = "/apiPublicoPagos/publicopagos_Titular";
const RUTA_PENDIENTES = "/apiPublicoPagos/publicopagos_NumeroPagosPendientes";

const { sinRegistro: SIN_REGISTRO, sinPendientes: NINGUNO } = SERVICIO;
const NO_ENTERO = textoDeCausa({ tipo: "numeroNoEntero" });
const SIN_LISTA = textoDeCausa({ tipo: "sinLista" });
const falloDeEstado = (codigo: number) => textoDeCausa({ tipo: "estado", estado: codigo });
const SEGUNDO_NO_ES_OBJETO = textoDeCausa({ tipo: "elementoNoEsObjeto", posicion: 1 });

const titular = (primerApellido: string) =>
  JSON.stringify({
    CodigoUnico: 7,
    PrimerApellido: primerApellido,
    SegundoApellido: "Ovando",
    TercerApellido: "",
    Nombres: "Clara",
  });
const lista = contestarLista;
const numero = (json: string) => '{"Numero":' + json + "}";

interface Contestaciones {
  titular: Contestacion;
  CP?: Contestacion;
  CI?: Contestacion;
}

const servidor = prepararServidorDePrueba();
const busqueda = prepararModulosContra(servidor, () =>
  jest.requireActual<ModuloBusqueda>("./clsBusquedaBL"),
);
const depuracion = espiarDepuracion();

function contestar(c: Contestaciones) {
  servidor.fijar((direccion) => {
    if (direccion.pathname === RUTA_TITULAR) return c.titular;
    const tipo = direccion.searchParams.get("_TipoBeneficio");
    const propia = tipo === "CP" ? c.CP : tipo === "CI" ? c.CI : undefined;
    return propia ?? { estado: 418 };
  });
}

const igual = (real: unknown, esperado: unknown) =>
  expect(legible(real)).toEqual(legible(esperado));

async function consultar(c: Contestaciones, documento = "1234567") {
  contestar(c);
  const r = await new (busqueda().clsBusquedaBL)().Dev_ConsultaBusqueda(documento);
  expect(depuracion().mock.calls).toEqual([["Termino la llamada a la web API"]]);
  return {
    Error: r.Error,
    Titular: r.Titular?.NombreCompleto,
    madre: [r.CantidadMadre, r.MensajeMadre],
    menor: [r.CatidadMenor, r.MensajeMenor],
    llamadas: servidor.solicitudes.length,
  };
}

test("three calls in order, each after the reply before; the last holder counts", async () => {
  const r = await consultar({
    titular: { ...lista(titular("Primera"), titular("Segunda")), retardoMs: 60 },
    CP: { ...lista(numero("3")), retardoMs: 60 },
    CI: lista(numero("0")),
  });
  igual(r, {
    Error: "",
    Titular: "Segunda Ovando  Clara",
    madre: [3n, pendientes(3)],
    menor: [0n, NINGUNO],
    llamadas: 3,
  });
  const titularUri = RUTA_TITULAR + "?_DocumentoIdentidad=1234567&uuid=1";
  const cp = RUTA_PENDIENTES + "?_DocumentoIdentidad=1234567&_TipoBeneficio=CP&uuid=1";
  const ci = RUTA_PENDIENTES + "?_DocumentoIdentidad=1234567&_TipoBeneficio=CI&uuid=1";
  expect(servidor.sucesos).toEqual([
    "llega " + titularUri,
    "responde " + titularUri,
    "llega " + cp,
    "responde " + cp,
    "llega " + ci,
    "responde " + ci,
  ]);
});

test("a holder and empty pending lists: no error, counts 0 and empty messages", async () => {
  igual(await consultar({ titular: lista(titular("A")), CP: lista(), CI: lista() }), {
    Error: "",
    Titular: "A Ovando  Clara",
    madre: [0n, ""],
    menor: [0n, ""],
    llamadas: 3,
  });
});

const INICIAL = { madre: [0n, ""], menor: [0n, ""] };

test.each<[string, Contestaciones, Awaited<ReturnType<typeof consultar>>]>([
  [
    "call 1 fails",
    { titular: { estado: 500 } },
    { Error: falloDeEstado(500), Titular: undefined, ...INICIAL, llamadas: 1 },
  ],
  [
    "call 1 brings no list",
    { titular: { cuerpo: "{}" } },
    {
      Error: SIN_LISTA,
      Titular: undefined,
      ...INICIAL,
      llamadas: 1,
    },
  ],
  [
    "call 1 brings an empty list",
    { titular: lista() },
    { Error: SIN_REGISTRO, Titular: undefined, ...INICIAL, llamadas: 1 },
  ],
  [
    "a holder that is not an object leaves the one before",
    { titular: lista(titular("A"), "5") },
    {
      Error: SEGUNDO_NO_ES_OBJETO,
      Titular: "A Ovando  Clara",
      ...INICIAL,
      llamadas: 1,
    },
  ],
  [
    "a holder with a value of the wrong kind leaves the one before",
    { titular: lista(titular("A"), '{"CodigoUnico":12.0}') },
    {
      Error: textoDeCampo("CodigoUnico", "entero", "real"),
      Titular: "A Ovando  Clara",
      ...INICIAL,
      llamadas: 1,
    },
  ],
  [
    "call 2 fails",
    { titular: lista(titular("A")), CP: { estado: 500 } },
    { Error: falloDeEstado(500), Titular: "A Ovando  Clara", ...INICIAL, llamadas: 2 },
  ],
  [
    "call 2 brings no list",
    { titular: lista(titular("A")), CP: { cuerpo: '{"Result":null}' } },
    {
      Error: SIN_LISTA,
      Titular: "A Ovando  Clara",
      ...INICIAL,
      llamadas: 2,
    },
  ],
  [
    "a pending item of call 2 that does not parse leaves the one before",
    { titular: lista(titular("A")), CP: lista(numero("3"), numero('"ab"')) },
    {
      Error: NO_ENTERO,
      Titular: "A Ovando  Clara",
      madre: [3n, pendientes(3)],
      menor: [0n, ""],
      llamadas: 2,
    },
  ],
  [
    "a pending item of call 2 that is not an object",
    { titular: lista(titular("A")), CP: lista(numero("3"), "[]") },
    {
      Error: SEGUNDO_NO_ES_OBJETO,
      Titular: "A Ovando  Clara",
      madre: [3n, pendientes(3)],
      menor: [0n, ""],
      llamadas: 2,
    },
  ],
  [
    "call 3 fails",
    { titular: lista(titular("A")), CP: lista(numero("2")), CI: { estado: 404 } },
    {
      Error: falloDeEstado(404),
      Titular: "A Ovando  Clara",
      madre: [2n, pendientes(2)],
      menor: [0n, ""],
      llamadas: 3,
    },
  ],
  [
    "a pending item of call 3 that does not parse leaves the one before",
    { titular: lista(titular("A")), CP: lista(numero("2")), CI: lista(numero("1"), numero('""')) },
    {
      Error: NO_ENTERO,
      Titular: "A Ovando  Clara",
      madre: [2n, pendientes(2)],
      menor: [1n, pendientes(1)],
      llamadas: 3,
    },
  ],
])("%s", async (_caso, contestaciones, esperado) => {
  igual(await consultar(contestaciones), esperado);
});

// The rule itself is tested on its own; these rows go through the walk of a real reply.
test.each<[string, string, bigint, string, string]>([
  ["2 then 0: the last one stays", numero("2") + "," + numero("0"), 0n, NINGUNO, ""],
  ['"ab", which does not parse: no third call', numero('"ab"'), 0n, "", NO_ENTERO],
])('"Numero" %s', async (_caso, items, cantidad, mensaje, error) => {
  const r = await consultar({ titular: lista(titular("A")), CP: lista(items), CI: lista() });
  igual([r.madre, r.Error, r.llamadas], [[cantidad, mensaje], error, error ? 2 : 3]);
});

test.each([
  ["12 34&5+6", "12%2034%265%2B6"],
  ["AB-12.x_~9", "AB-12.x_~9"],
  ["!'()*ñ", "%21%27%28%29%2A%C3%B1"],
])("the document %j travels as one _DocumentoIdentidad", async (documento, codificado) => {
  const r = await consultar({ titular: lista(titular("A")), CP: lista(), CI: lista() }, documento);
  expect(r.llamadas).toBe(3);
  const valores = servidor.solicitudes.map((s) => {
    const consulta = new URL(s, "http://x.invalid").searchParams;
    return [s.split("?")[1]?.split("&")[0], consulta.getAll("_DocumentoIdentidad")];
  });
  expect(valores).toEqual(Array(3).fill(["_DocumentoIdentidad=" + codificado, [documento]]));
});

test.each([
  ["a lone high surrogate", "12\uD800", "12%EF%BF%BD"],
  ["a lone low surrogate", "\uDC0012", "%EF%BF%BD12"],
  ["a low before a high", "1\uDC00\uD8002", "1%EF%BF%BD%EF%BF%BD2"],
  ["a pair, kept", "1\uD83D\uDE002", "1%F0%9F%98%802"],
])("any typed text encodes: %s goes as U+FFFD", async (_caso, documento, codificado) => {
  const r = await consultar({ titular: lista(titular("A")), CP: lista(), CI: lista() }, documento);
  expect(r.Error).toBe("");
  expect(servidor.solicitudes[0]).toBe(
    "/apiPublicoPagos/publicopagos_Titular?_DocumentoIdentidad=" + codificado + "&uuid=1",
  );
});
