/*
 * Puts `contestar` behind a real HTTP server on the loopback address and checks what a client
 * receives, broken and endless replies included. `recibir` stores the wanted reply in the shared
 * `actual`, which the server reads when a request arrives, so requests must go one at a time. It
 * resolves with the status, headers, bytes and how the body ended, cutting off an endless one
 * after a time limit. `empezadas` counts the replies begun and returns to zero before each test.
 */
import { createServer, get, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { contestar, type Contestacion } from "./contestacion";

let actual: Contestacion = {};
let empezadas = 0;
let servidor: Server;
let base = "";

beforeAll(async () => {
  servidor = createServer((_req, res) =>
    contestar(res, actual, {
      comunes: { "Access-Control-Allow-Origin": "*", "X-Comun": "del servidor" },
      alEmpezar: () => (empezadas += 1),
    }),
  );
  // Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
  await new Promise<void>((listo) => servidor.listen(0, "127.0.0.1", listo));
  base = "http://127.0.0.1:" + (servidor.address() as AddressInfo).port;
});
afterAll(() => new Promise((fin) => servidor.close(fin)));
beforeEach(() => {
  empezadas = 0;
});

interface Llegada {
  estado: number;
  cabeceras: IncomingHttpHeaders;
  cuerpo: Buffer;
  /** How the body ended: "fin", the connection dropped, or still open after `esperaMs`. */
  final: "fin" | "cortada" | "abierta";
}

/** What a plain HTTP client gets for `c`, waiting at most `esperaMs` for the body's end. */
function recibir(c: Contestacion, esperaMs = 1000): Promise<Llegada> {
  actual = c;
  return new Promise((resolver, rechazar) => {
    const pedido = get(base + "/", (res) => {
      const trozos: Buffer[] = [];
      let acabada = false;
      const acabar = (final: Llegada["final"]) => {
        // The first outcome counts; destroying the response below may raise further events.
        if (acabada) return;
        acabada = true;
        clearTimeout(reloj);
        resolver({
          estado: res.statusCode ?? 0,
          cabeceras: res.headers,
          cuerpo: Buffer.concat(trozos),
          final,
        });
        // Closes a connection still open, which ends the server's trickle and lets `afterAll`
        // finish closing.
        res.destroy();
      };
      // The clock starts when the headers arrive, so a reply's delay doesn't count, but a reply
      // with `colgar` would never settle this promise.
      const reloj = setTimeout(() => acabar("abierta"), esperaMs);
      res.on("data", (t: Buffer) => trozos.push(t));
      res.on("end", () => acabar("fin"));
      res.on("aborted", () => acabar("cortada"));
      res.on("error", () => acabar("cortada"));
    });
    pedido.on("error", rechazar);
  });
}

const bytes = (...partes: (string | number[])[]) =>
  Buffer.concat(partes.map((p) => Buffer.from(typeof p === "string" ? p : Uint8Array.from(p))));

// The run of 150,000 bytes goes out in pieces of 65,536, 65,536 and 18,928.
test.each<[string, Contestacion, number, string | undefined, Buffer]>([
  ["nothing said: 200, JSON in UTF-8, empty", {}, 200, "application/json; charset=utf-8", bytes()],
  ["no Content-Type at all", { tipo: null, cuerpo: "a" }, 200, undefined, bytes("a")],
  [
    "a status, a type and raw bytes",
    { estado: 500, tipo: "text/html", cuerpo: Uint8Array.from([0xff, 0, 0x80]) },
    500,
    "text/html",
    bytes([0xff, 0, 0x80]),
  ],
  [
    "parts, one a run of a byte longer than a piece",
    { cuerpo: ["<", { byte: "x", veces: 150_000 }, bytes([0xe2, 0x82, 0xac]), ">"] },
    200,
    "application/json; charset=utf-8",
    bytes("<", "x".repeat(150_000), [0xe2, 0x82, 0xac], ">"),
  ],
  [
    "a status that carries no body",
    { estado: 204, cuerpo: "ignorado" },
    204,
    "application/json; charset=utf-8",
    bytes(),
  ],
])("%s", async (_caso, c, estado, tipo, cuerpo) => {
  const r = await recibir(c);
  expect([r.estado, r.cabeceras["content-type"], r.final]).toEqual([estado, tipo, "fin"]);
  expect(r.cuerpo.equals(cuerpo)).toBe(true);
  expect(empezadas).toBe(1);
});

test("the server's own headers go with every reply; the reply's own win over them", async () => {
  const r = await recibir({ cabeceras: { "X-Comun": "de la respuesta", Location: "/otra" } });
  expect([
    r.cabeceras["access-control-allow-origin"],
    r.cabeceras["x-comun"],
    r.cabeceras.location,
  ]).toEqual(["*", "de la respuesta", "/otra"]);
});

// Of the 70,000 bytes, 65,536 go as a whole piece and 4,464 are sliced from the next. The cut
// follows 50 ms later, well within the 400 ms wait.
test.each<[string, Contestacion, Llegada["final"]]>([
  ["cut", { cortarTras: 70_000 }, "cortada"],
  ["left hanging", { colgarTras: 70_000 }, "abierta"],
])("a body %s after so many bytes: those bytes, and no end", async (_caso, corte, final) => {
  const r = await recibir({ cuerpo: [{ byte: "y", veces: 200_000 }], ...corte }, 400);
  expect([r.cuerpo.length, r.final]).toEqual([70_000, final]);
});

test("a trickle: one blank at each interval after the body, and never an end", async () => {
  const r = await recibir({ cuerpo: "[", goteoMs: 40 }, 600);
  expect(r.final).toBe("abierta");
  // At most 15 blanks fit, 600 / 40; the low minimum allows for a slow machine.
  expect(r.cuerpo.toString()).toMatch(/^\[ {3,15}$/);
});

test("a delayed reply starts after its delay, and not at all once its connection is gone", async () => {
  const inicio = Date.now();
  await recibir({ retardoMs: 150 });
  // Ten ms of slack for timer and clock rounding.
  expect(Date.now() - inicio).toBeGreaterThanOrEqual(140);

  empezadas = 0;
  actual = { retardoMs: 150 };
  const pedido = get(base + "/");
  // Destroying a request before its response emits an error, which would be thrown if nobody
  // listened.
  pedido.on("error", () => {});
  await new Promise((r) => setTimeout(r, 30));
  pedido.destroy();
  // Waits past the 150 ms mark, when the reply would have begun had its timer not been cleared.
  await new Promise((r) => setTimeout(r, 250));
  expect(empezadas).toBe(0);
});
