import { createServer } from "node:http";

import type { ValorJson } from "../Red/LectorJson";
import { cargarConAjustes, legible } from "../pruebas/Modulos";
import {
  puertoSinServidor,
  prepararServidorDePrueba,
  type Contestacion,
} from "../pruebas/ServidorDePrueba";
import { textoDeCausa } from "./TextosDeFallo";

type ModuloConexion = typeof import("./ConexionApi");

// The module under test has its own copy of the JSON reader (isolated
// registry), so its numbers are compared by their text, not by class.
type Simple = null | boolean | string | bigint | { numero: string } | Simple[];
function simple(v: ValorJson): Simple {
  if (Array.isArray(v)) return v.map(simple);
  if (v !== null && typeof v === "object" && v.constructor.name === "NumeroNoEntero") {
    return { numero: (v as { texto: string }).texto };
  }
  return v as Simple;
}

const anidado = (niveles: number) => "[".repeat(niveles) + "]".repeat(niveles);

const utf8 = (texto: string) => new TextEncoder().encode(texto);
const bytes = (...partes: (string | number[])[]) =>
  Uint8Array.from(partes.flatMap((p) => (typeof p === "string" ? [...utf8(p)] : p)));

type Esperado = { lista: Simple[] } | { ausente: true } | { fallo: string };

const CASOS: [string, Contestacion, Esperado][] = [
  [
    "status 201",
    { estado: 201, cuerpo: '{"Result":[]}' },
    { fallo: textoDeCausa({ tipo: "estado", estado: 201 }) },
  ],
  ["status 204", { estado: 204 }, { fallo: textoDeCausa({ tipo: "estado", estado: 204 }) }],
  [
    "status 404",
    { estado: 404, cuerpo: '{"Result":[]}' },
    { fallo: textoDeCausa({ tipo: "estado", estado: 404 }) },
  ],
  [
    "status 500",
    { estado: 500, cuerpo: "fallo" },
    { fallo: textoDeCausa({ tipo: "estado", estado: 500 }) },
  ],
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
    { fallo: textoDeCausa({ tipo: "noEsUtf8" }) },
  ],
  [
    "a byte not valid in US-ASCII",
    { tipo: "application/json; charset=us-ascii", cuerpo: utf8('{"Result":["Potosí"]}') },
    { fallo: textoDeCausa({ tipo: "byteAjeno", juego: "US-ASCII", posicion: 17 }) },
  ],
  [
    "a Content-Type that does not parse",
    { tipo: "application/json; charset", cuerpo: '{"Result":[]}' },
    { fallo: textoDeCausa({ tipo: "tipoDeContenidoNoValido" }) },
  ],
  ["not JSON", { cuerpo: '{"Result":[1,]}' }, { fallo: textoDeCausa({ tipo: "noEsJson" }) }],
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
    { fallo: textoDeCausa({ tipo: "resultadoNoEsLista" }) },
  ],
  [
    '"Result" a text',
    { cuerpo: '{"Result":"[]"}' },
    { fallo: textoDeCausa({ tipo: "resultadoNoEsLista" }) },
  ],
  ["body an array", { cuerpo: "[1,2]" }, { fallo: textoDeCausa({ tipo: "noEsObjeto" }) }],
  ["body null", { cuerpo: "null" }, { fallo: textoDeCausa({ tipo: "noEsObjeto" }) }],
  [
    "a repeated member: the last one wins",
    { cuerpo: '{"Result":[1],"Result":[2]}' },
    { lista: [2n] },
  ],
  // Content-Type as RFC 9110 reads it.
  ...(
    [
      ["an empty parameter", "application/json; charset=utf-8;"],
      ["a tab after ;", "application/json;\tcharset=utf-8"],
      ["blanks around ;", "application/json \t;  charset=utf-8 ; ;"],
      ["another parameter first", 'application/json; q="a;b\\"c"; charset=UTF-8'],
    ] as const
  ).map(([caso, tipo]): [string, Contestacion, Esperado] => [
    "Content-Type with " + caso,
    { tipo, cuerpo: utf8('{"Result":["Potosí"]}') },
    { lista: ["Potosí"] },
  ]),
  [
    '"ascii" is not a registered name of US-ASCII: the body reads as ISO-8859-1',
    { tipo: "application/json; charset=ascii", cuerpo: bytes('{"Result":["', [0xed], '"]}') },
    { lista: ["í"] },
  ],
  ...[
    "application/json; charset",
    "application json",
    "/json",
    'application/json; charset="utf-8',
    // No blank may stand beside "=".
    "application/json; charset = utf-8",
    "application/json; charset =utf-8",
    "application/json; charset= utf-8",
    "application/json;charset=\tutf-8",
    'application/json; charset= "utf-8"',
    "application/json; q = 1; charset=utf-8",
  ].map((tipo): [string, Contestacion, Esperado] => [
    "a Content-Type that truly does not parse: " + tipo,
    { tipo, cuerpo: '{"Result":[]}' },
    { fallo: textoDeCausa({ tipo: "tipoDeContenidoNoValido" }) },
  ]),
  [
    "a UTF-8 byte-order mark before the JSON",
    { cuerpo: bytes([0xef, 0xbb, 0xbf], '{"Result":["ñ"]}') },
    { lista: ["ñ"] },
  ],
  ["an empty body", { cuerpo: "" }, { fallo: textoDeCausa({ tipo: "noEsJson" }) }],
  [
    "an HTML body",
    { tipo: "text/html", cuerpo: "<html><body>Mantenimiento</body></html>" },
    { fallo: textoDeCausa({ tipo: "noEsJson" }) },
  ],
  [
    "a body cut short",
    { cuerpo: '{"Result":[{"Numero":3}' },
    { fallo: textoDeCausa({ tipo: "noEsJson" }) },
  ],
  [
    "nesting beyond what the reader takes",
    { cuerpo: '{"Result":[' + anidado(10_000) + "]}" },
    { fallo: textoDeCausa({ tipo: "anidaDemasiado" }) },
  ],
  // No redirect is followed; where the client shows its status, it fails as that status.
  ...[301, 302, 303, 307, 308].map((estado): [string, Contestacion, Esperado] => [
    "a redirect, status " + estado,
    { estado, cabeceras: { Location: "/otra" }, cuerpo: '{"Result":[]}' },
    { fallo: textoDeCausa({ tipo: "estado", estado }) },
  ]),
  ["status 304", { estado: 304 }, { fallo: textoDeCausa({ tipo: "estado", estado: 304 }) }],
  [
    "a body over 1 MiB",
    { cuerpo: '{"Result":["' + "x".repeat(1024 * 1024) + '"]}' },
    { fallo: textoDeCausa({ tipo: "demasiadoGrande" }) },
  ],
  [
    "a Content-Length over 1 MiB, before any of the body",
    {
      cabeceras: { "Content-Length": String(2 * 1024 * 1024) },
      colgarTras: 10,
      cuerpo: "x".repeat(20),
    },
    { fallo: textoDeCausa({ tipo: "demasiadoGrande" }) },
  ],
  [
    "a connection reset in the middle of the body",
    { cuerpo: '{"Result":["' + "x".repeat(100_000) + '"]}', cortarTras: 50_000 },
    { fallo: textoDeCausa({ tipo: "cortada" }) },
  ],
];

const servidor = prepararServidorDePrueba();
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
    fallo: textoDeCausa({ tipo: "sinConexion" }),
  });
});

test("an address that does not parse fails without sending anything", async () => {
  expect(await resultado("http://[")).toStrictEqual({
    fallo: textoDeCausa({ tipo: "direccionNoValida" }),
  });
});

test("a server that never answers fails when the time limit is reached", async () => {
  servidor.fijar(() => ({ colgar: true }));
  expect(await resultado(servidor.base + "/x")).toStrictEqual({
    fallo: textoDeCausa({ tipo: "sinTiempo" }),
  });
});

test("a body that stops coming fails when the time limit is reached", async () => {
  servidor.fijar(() => ({ cuerpo: '{"Result":["' + "x".repeat(1000) + '"]}', colgarTras: 100 }));
  expect(await resultado(servidor.base + "/x")).toStrictEqual({
    fallo: textoDeCausa({ tipo: "sinTiempo" }),
  });
});

test("the address is requested as given, with one GET and no header of the app's own", async () => {
  const pedidos: { metodo?: string; cabeceras: string[] }[] = [];
  servidor.fijar((_d, req) => {
    pedidos.push({ metodo: req.method, cabeceras: Object.keys(req.headers) });
    return { cuerpo: '{"Result":[]}' };
  });
  await conexion._ConexionAPI_Get(servidor.base + "/a/b?c=%20d&e=1");
  expect(servidor.solicitudes).toEqual(["/a/b?c=%20d&e=1"]);
  expect(pedidos.map((p) => p.metodo)).toEqual(["GET"]);
  // What the HTTP client sends of its own, and the headers that keep caches out.
  const DEL_CLIENTE = [
    "host",
    "connection",
    "accept",
    "accept-language",
    "accept-encoding",
    "sec-fetch-mode",
    "user-agent",
    "cache-control",
    "pragma",
  ];
  expect(pedidos[0]?.cabeceras.filter((c) => !DEL_CLIENTE.includes(c))).toEqual([]);
});

test("a redirect to another origin never reaches it", async () => {
  const otro = await puertoSinServidor();
  let llegaron = 0;
  const ajeno = createServer((_req, res) => {
    llegaron += 1;
    res.end('{"Result":["de otro"]}');
  });
  await new Promise<void>((listo) => ajeno.listen(otro, "127.0.0.1", listo));
  try {
    servidor.fijar(() => ({
      estado: 302,
      cabeceras: { Location: "http://127.0.0.1:" + otro + "/x?_DocumentoIdentidad=1234567" },
    }));
    expect(await resultado(servidor.base + "/x")).toStrictEqual({
      fallo: textoDeCausa({ tipo: "estado", estado: 302 }),
    });
    expect(llegaron).toBe(0);
  } finally {
    await new Promise((fin) => ajeno.close(fin));
  }
});

test("a body of 1 MiB exactly is read whole", async () => {
  const texto = "x".repeat(1024 * 1024 - '{"Result":[""]}'.length);
  servidor.fijar(() => ({ cuerpo: '{"Result":["' + texto + '"]}' }));
  const lista = await conexion._ConexionAPI_Get(servidor.base + "/x");
  // Compared by length: a failed comparison would print a megabyte.
  expect(lista?.length).toBe(1);
  expect((lista?.[0] as string).length).toBe(texto.length);
});

test("nesting the reader takes reaches the caller whole", async () => {
  // With the envelope's object and list, 10,000 levels in all.
  servidor.fijar(() => ({ cuerpo: '{"Result":[' + anidado(9_998) + "]}" }));
  const lista = await conexion._ConexionAPI_Get(servidor.base + "/x");
  let nivel: unknown = lista;
  let niveles = 0;
  while (Array.isArray(nivel) && nivel.length > 0) {
    nivel = nivel[0];
    niveles += 1;
  }
  expect(niveles).toBe(9_998);
});

test("the time-limit clock stops on every ending: success, status and network failure", async () => {
  // Found before the clocks are watched: finding it has time limits of its own.
  const sinServidor = "http://127.0.0.1:" + (await puertoSinServidor()) + "/x";
  const poner = jest.spyOn(global, "setTimeout");
  const quitar = jest.spyOn(global, "clearTimeout");
  try {
    servidor.fijar((d) => (d.pathname === "/ok" ? { cuerpo: '{"Result":[]}' } : { estado: 500 }));
    await resultado(servidor.base + "/ok");
    await resultado(servidor.base + "/mal");
    await resultado(sinServidor);
    const relojes = poner.mock.results.map((r) => r.value);
    expect(relojes).toHaveLength(3);
    const detenidos = relojes.map((r) => quitar.mock.calls.some(([q]) => q === r));
    expect(detenidos).toEqual([true, true, true]);
  } finally {
    poner.mockRestore();
    quitar.mockRestore();
  }
});
