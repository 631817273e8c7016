import { isLosslessNumber } from "lossless-json";

import type { ValorJson } from "../Plataforma/LectorJson";
import { cargarConAjustes, legible } from "../pruebas/Modulos";
import {
  puertoSinServidor,
  usarServidorDePrueba,
  type Contestacion,
} from "../pruebas/ServidorDePrueba";

type ModuloConexion = typeof import("./ConexionApi");

// The module under test has its own copy of lossless-json (isolated
// registry), so its numbers are compared by their text, not by class.
type Simple = null | boolean | string | bigint | { numero: string } | Simple[];
function simple(v: ValorJson): Simple {
  if (Array.isArray(v)) return v.map(simple);
  if (isLosslessNumber(v)) return { numero: v.value };
  return v as Simple;
}

const FALLO = "No se pudo conectar al servicio web [";
const utf8 = (texto: string) => new TextEncoder().encode(texto);
const bytes = (...partes: (string | number[])[]) =>
  Uint8Array.from(partes.flatMap((p) => (typeof p === "string" ? [...utf8(p)] : p)));

type Esperado = { lista: Simple[] } | { ausente: true } | { fallo: string };

const CASOS: [string, Contestacion, Esperado][] = [
  ["status 201", { estado: 201, cuerpo: '{"Result":[]}' }, { fallo: FALLO + "Error: 201]" }],
  ["status 204", { estado: 204 }, { fallo: FALLO + "Error: 204]" }],
  ["status 404", { estado: 404, cuerpo: '{"Result":[]}' }, { fallo: FALLO + "Error: 404]" }],
  ["status 500", { estado: 500, cuerpo: "fallo" }, { fallo: FALLO + "Error: 500]" }],
  ["UTF-8 with charset=utf-8", { cuerpo: utf8('{"Result":["Potosí"]}') }, { lista: ["Potosí"] }],
  [
    "UTF-8 without a charset reads as ISO-8859-1",
    { tipo: "application/json", cuerpo: utf8('{"Result":["Potosí"]}') },
    { lista: ["Potos\u00c3\u00ad"] },
  ],
  [
    "no Content-Type reads as ISO-8859-1",
    { tipo: null, cuerpo: bytes('{"Result":["Potos', [0xed], '"]}') },
    { lista: ["Potosí"] },
  ],
  [
    "ISO-8859-1 maps each byte to its code point, not windows-1252",
    {
      tipo: "application/json; charset=LATIN1",
      cuerpo: bytes('{"Result":["', [0x80, 0xed], '"]}'),
    },
    { lista: ["\u0080í"] },
  ],
  [
    "an unknown charset reads as ISO-8859-1",
    {
      tipo: "application/json; charset=windows-1252",
      cuerpo: bytes('{"Result":["', [0x80], '"]}'),
    },
    { lista: ["\u0080"] },
  ],
  [
    'a quoted, upper-case charset: "UTF-8"',
    { tipo: 'application/json; charset="UTF-8"', cuerpo: utf8('{"Result":["ñ"]}') },
    { lista: ["ñ"] },
  ],
  [
    "the alias csASCII with ASCII bytes",
    { tipo: "application/json; charset=csASCII", cuerpo: '{"Result":["ok"]}' },
    { lista: ["ok"] },
  ],
  [
    "a byte not valid in UTF-8",
    { cuerpo: bytes('{"Result":["', [0xff], '"]}') },
    { fallo: FALLO + "el cuerpo no es UTF-8 válido]" },
  ],
  [
    "a byte not valid in US-ASCII",
    { tipo: "application/json; charset=us-ascii", cuerpo: utf8('{"Result":["Potosí"]}') },
    { fallo: FALLO + "el cuerpo tiene un byte que no es US-ASCII en la posición 17]" },
  ],
  [
    "a Content-Type that does not parse",
    { tipo: "application/json; charset", cuerpo: '{"Result":[]}' },
    { fallo: FALLO + "cabecera Content-Type no válida (invalid parameter format)]" },
  ],
  [
    "not JSON",
    { cuerpo: '{"Result":[1,]}' },
    { fallo: FALLO + "Array item expected but got ']' at position 13]" },
  ],
  ['"Result" an empty array', { cuerpo: '{"Result":[]}' }, { lista: [] }],
  [
    '"Result" with a number and a text, not looked into',
    { cuerpo: '{"Otro":true,"Result":[7,"a"]}' },
    { lista: [7n, "a"] },
  ],
  [
    "64-bit integers kept apart from reals and from integers too large",
    {
      cuerpo:
        '{"Result":[12,12.0,1e1,-9223372036854775808,9223372036854775807,9223372036854775808]}',
    },
    {
      lista: [
        12n,
        { numero: "12.0" },
        { numero: "1e1" },
        -9223372036854775808n,
        9223372036854775807n,
        { numero: "9223372036854775808" },
      ],
    },
  ],
  ['no "Result"', { cuerpo: '{"Otro":[1]}' }, { ausente: true }],
  ['"Result" null', { cuerpo: '{"Result":null}' }, { ausente: true }],
  [
    '"Result" an object',
    { cuerpo: '{"Result":{}}' },
    { fallo: FALLO + 'el miembro "Result" no es una lista]' },
  ],
  [
    '"Result" a text',
    { cuerpo: '{"Result":"[]"}' },
    { fallo: FALLO + 'el miembro "Result" no es una lista]' },
  ],
  ["body an array", { cuerpo: "[1,2]" }, { fallo: FALLO + "la respuesta no es un objeto JSON]" }],
  ["body null", { cuerpo: "null" }, { fallo: FALLO + "la respuesta no es un objeto JSON]" }],
  [
    "a repeated member: the last one wins",
    { cuerpo: '{"Result":[1],"Result":[2]}' },
    { lista: [2n] },
  ],
];

const servidor = usarServidorDePrueba();
let conexion: ModuloConexion;

beforeAll(() => {
  conexion = cargarConAjustes({ EXPO_PUBLIC_HTTP_TIMEOUT_MS: "1000" }, () =>
    jest.requireActual<ModuloConexion>("./ConexionApi"),
  );
});
async function resultado(url: string): Promise<Esperado> {
  try {
    const lista = await conexion._ConexionAPI_Get(url);
    return lista === undefined ? { ausente: true } : { lista: lista.map(simple) };
  } catch (e) {
    return { fallo: (e as Error).message };
  }
}

test.each(CASOS)("%s", async (_nombre, contestacion, esperado) => {
  servidor.fijar(() => contestacion);
  expect(legible(await resultado(servidor.base + "/x"))).toStrictEqual(legible(esperado));
});

test("a refused connection fails with the client's description", async () => {
  const puerto = await puertoSinServidor();
  expect(await resultado("http://127.0.0.1:" + puerto + "/x")).toStrictEqual({
    fallo: FALLO + "fetch failed: connect ECONNREFUSED 127.0.0.1:" + puerto + "]",
  });
});

test("an address that does not parse fails without sending anything", async () => {
  expect(await resultado("http://[")).toStrictEqual({
    fallo: FALLO + "Failed to parse URL from http://[: Invalid URL]",
  });
});

test("a server that never answers fails when the time limit is reached", async () => {
  servidor.fijar(() => ({ colgar: true }));
  expect(await resultado(servidor.base + "/x")).toStrictEqual({
    fallo: FALLO + "sin respuesta del servidor en 1000 ms]",
  });
});

test("the address is requested as given, with one GET", async () => {
  const metodos: string[] = [];
  servidor.fijar((_d, req) => {
    metodos.push(req.method ?? "");
    return { cuerpo: '{"Result":[]}' };
  });
  await conexion._ConexionAPI_Get(servidor.base + "/a/b?c=%20d&e=1");
  expect(servidor.solicitudes).toEqual(["/a/b?c=%20d&e=1"]);
  expect(metodos).toEqual(["GET"]);
});

test("the time-limit clock stops on every ending: success, status and network failure", async () => {
  const poner = jest.spyOn(global, "setTimeout");
  const quitar = jest.spyOn(global, "clearTimeout");
  try {
    servidor.fijar((d) => (d.pathname === "/ok" ? { cuerpo: '{"Result":[]}' } : { estado: 500 }));
    await resultado(servidor.base + "/ok");
    await resultado(servidor.base + "/mal");
    await resultado("http://127.0.0.1:" + (await puertoSinServidor()) + "/x");
    const relojes = poner.mock.results.map((r) => r.value);
    expect(relojes).toHaveLength(3);
    const detenidos = relojes.map((r) => quitar.mock.calls.some(([q]) => q === r));
    expect(detenidos).toEqual([true, true, true]);
  } finally {
    poner.mockRestore();
    quitar.mockRestore();
  }
});

test.each<[string, unknown, string]>([
  ["an error without text", new Error(""), "Error inesperado al procesar la respuesta"],
  ["an empty text thrown", "", "Error inesperado al procesar la respuesta"],
  ["an error from another realm", { message: "sin red" }, "sin red"],
  [
    "a value that cannot be turned into text",
    Object.create(null),
    "Error inesperado al procesar la respuesta",
  ],
])("a failure's text is never empty: %s", (_caso, lanzado, texto) => {
  expect(conexion.textoDeFallo(lanzado)).toBe(texto);
});
