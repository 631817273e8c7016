import * as fc from "fast-check";

import { legible } from "../pruebas/Modulos";
import {
  JsonDemasiadoProfundo,
  NumeroNoEntero,
  PROFUNDIDAD_MAXIMA,
  type ValorJson,
  leerJson,
} from "./LectorJson";

/** The value as JSON.parse would give it: every number a JS number. */
function comoJsonParse(v: ValorJson): unknown {
  if (typeof v === "bigint") return Number(v);
  if (v instanceof NumeroNoEntero) return Number(v.texto);
  if (Array.isArray(v)) return v.map(comoJsonParse);
  if (v !== null && typeof v === "object") {
    return Object.fromEntries(Object.entries(v).map(([c, x]) => [c, comoJsonParse(x)]));
  }
  return v;
}

test("any JSON text reads as JSON.parse reads it, numbers apart", () => {
  fc.assert(
    fc.property(fc.json({ maxDepth: 6 }), fc.constantFrom("", " ", "\t\n\r "), (json, blanco) => {
      const texto = blanco + json + blanco;
      expect(comoJsonParse(leerJson(texto))).toEqual(JSON.parse(texto));
    }),
    { numRuns: 500 },
  );
});

test("a text is taken exactly when JSON.parse takes it", () => {
  const trozos = fc.constantFrom(
    ...'{}[],:"\\ \t\n-+.eE0123456789truefalsnlu'.split(""),
    "true",
    "null",
    "\\u00e9",
    "\\ud800",
    "\u0001",
    '"a"',
  );
  fc.assert(
    fc.property(fc.array(trozos, { maxLength: 12 }), (partes) => {
      const texto = partes.join("");
      let esperado = true;
      try {
        JSON.parse(texto);
      } catch {
        esperado = false;
      }
      let obtenido = true;
      try {
        leerJson(texto);
      } catch (e) {
        expect(e).toBeInstanceOf(SyntaxError);
        obtenido = false;
      }
      expect(obtenido).toBe(esperado);
    }),
    { numRuns: 3000 },
  );
});

test.each<[string, string, unknown]>([
  ["a 64-bit integer", "12", 12n],
  ["the smallest one", "-9223372036854775808", -9223372036854775808n],
  ["one too large", "9223372036854775808", new NumeroNoEntero("9223372036854775808")],
  ["a real with no fraction", "5.0", new NumeroNoEntero("5.0")],
  ["an exponent", "1e1", new NumeroNoEntero("1e1")],
  ["a name twice: the last value", '{"a":1,"a":2}', { a: 2n }],
  ["escapes", '"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00"', '"\\/\b\f\n\r\té😀'],
])("%s", (_caso, texto, valor) => {
  expect(legible(leerJson(texto))).toEqual(legible(valor));
});

test('a member named "__proto__" is a member like any other', () => {
  const objeto = leerJson('{"__proto__":{"x":1},"y":2}') as Record<string, unknown>;
  expect(Object.getPrototypeOf(objeto)).toBe(Object.prototype);
  expect(Object.keys(objeto)).toEqual(["__proto__", "y"]);
  expect(({} as { x?: unknown }).x).toBeUndefined();
});

test("nesting reads without recursion up to the limit, and fails past it", () => {
  const anidado = (n: number) => "[".repeat(n) + "]".repeat(n);
  let valor = leerJson(anidado(PROFUNDIDAD_MAXIMA));
  let niveles = 0;
  while (Array.isArray(valor)) {
    niveles += 1;
    valor = valor[0] as ValorJson;
  }
  expect(niveles).toBe(PROFUNDIDAD_MAXIMA);
  expect(() => leerJson(anidado(PROFUNDIDAD_MAXIMA + 1))).toThrow(JsonDemasiadoProfundo);
  expect(() => leerJson('{"a":' + "[".repeat(PROFUNDIDAD_MAXIMA) + "}")).toThrow(
    JsonDemasiadoProfundo,
  );
  // A hundred thousand levels fail as quickly, by the limit, not by the stack.
  expect(() => leerJson("[".repeat(100_000))).toThrow(JsonDemasiadoProfundo);
});

test.each<[string, string]>([
  ["", "el texto termina antes de tiempo en la posición 0"],
  ["  ", "el texto termina antes de tiempo en la posición 2"],
  ["tru", "valor no válido en la posición 0"],
  ["[1,]", "valor no válido en la posición 3"],
  ["1 2", "sobra texto tras el valor en la posición 2"],
  ['"ab', "texto sin cerrar en la posición 3"],
  ['"a\u0001"', "carácter de control en un texto en la posición 2"],
  ['"a\\x"', "escape no válido en la posición 2"],
  ['"a\\u12G4"', "escape \\u no válido en la posición 2"],
  ["-", "número no válido en la posición 1"],
  ["1.", "número no válido en la posición 2"],
  ["1e+", "número no válido en la posición 3"],
  ["[1 2]", "se esperaba ',' o ']' en la posición 3"],
  ['{"a":1 "b":2}', "se esperaba ',' o '}' en la posición 7"],
  ["{1:2}", "se esperaba un texto en la posición 1"],
  ['{"a",1}', "se esperaba ':' en la posición 4"],
  ['{"a":1, }', "se esperaba un texto en la posición 8"],
  ["[[], {} ,", "el texto termina antes de tiempo en la posición 9"],
])("%j fails with what and where", (texto, mensaje) => {
  expect(() => leerJson(texto)).toThrow(new SyntaxError(mensaje));
});
