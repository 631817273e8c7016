import { leerArgumentos, mediana, razon, resumen } from "./bench-cifras.mjs";

describe("the bench's arguments", () => {
  test.each([
    [[], { contra: null, rondas: null }],
    [["--against", "0f078f9"], { contra: "0f078f9", rondas: null }],
    [["--against=HEAD~1"], { contra: "HEAD~1", rondas: null }],
    [["--against", "HEAD~1", "--rounds", "7"], { contra: "HEAD~1", rondas: 7 }],
    [["--rounds=5", "--against", "main"], { contra: "main", rondas: 5 }],
    [["--rounds", "6"], { contra: null, rondas: 6 }],
  ])("%p", (argumentos, esperado) => {
    expect(leerArgumentos(argumentos)).toEqual(esperado);
  });

  test.each([
    [["--against"], /--against needs a value/],
    [["--against", "--rounds", "5"], /--against needs a value/],
    [["--against="], /--against needs a value/],
    [["--against", "x", "--rounds", "4"], /at least 5, not 4/],
    [["--against", "x", "--rounds", "5.5"], /not 5\.5/],
    [["--against", "x", "--rounds", "cinco"], /not cinco/],
    [["--against", "x", "--rounds"], /--rounds needs a value/],
    [["--contra", "x"], /Unknown argument --contra/],
    [["0f078f9"], /Unknown argument 0f078f9/],
  ])("%p is refused", (argumentos, mensaje) => {
    expect(() => leerArgumentos(argumentos)).toThrow(mensaje);
  });
});

describe("the figures over rounds", () => {
  test.each([
    [[3], 3],
    [[5, 1, 4], 4],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 10, 90, 10], 10],
    [[-2, 2], 0],
  ])("the median of %p is %p", (valores, esperada) => {
    expect(mediana(valores)).toBe(esperada);
  });

  test("the rounds keep their order: the median sorts a copy", () => {
    const valores = [3, 1, 2];
    expect(resumen(valores)).toEqual({ mediana: 2, min: 1, max: 3 });
    expect(valores).toEqual([3, 1, 2]);
  });

  test("no rounds give no median", () => {
    expect(() => mediana([])).toThrow(/no values/);
  });

  test.each([
    [[200, 210, 190], [100, 100, 105], 2],
    [[95, 96, 94, 95, 93], [100, 101, 99, 100, 98], 0.95],
    [[0, 0, 0], [0, 0, 0], null],
    [[5, 5, 5], [0, 1, 0], null],
  ])("now %p against %p: %p", (ahora, antes, esperada) => {
    const r = razon(ahora, antes);
    if (esperada === null) expect(r).toBeNull();
    else expect(r).toBeCloseTo(esperada, 10);
  });
});
