import { ajustarCampo, esPantallaAngosta, esPantallaBaja, esPantallaMinima } from "./Medidas";

// Just under its threshold a display gets the smaller layout, at it the
// larger; a size that is not a number falls to the larger.
test.each([
  { es: "low", umbral: 400, mide: (alto: number) => esPantallaBaja(alto) },
  { es: "narrow", umbral: 641, mide: (ancho: number) => esPantallaAngosta(ancho, 1) },
  { es: "the smallest", umbral: 260, mide: (ancho: number) => esPantallaMinima(ancho, 1) },
])("a display is $es under $umbral", ({ umbral, mide }) => {
  expect([mide(umbral - 0.1), mide(umbral), mide(Number.NaN)]).toEqual([true, false, false]);
});

// The width over the text size: Android's 1.3 and 2.0, and iOS's largest, about 3.57.
test.each([
  [360, 1, true, false],
  [360, 1.3, true, false],
  [360, 2, true, true],
  [360, 3.57, true, true],
  [800, 1.3, true, false],
  [1024, 1, false, false],
  [1024, 1.3, false, false],
  [1024, 2, true, false],
  [1024, 3.57, true, false],
  // The edges, in the words' width: 640.5 and 641, 259.5 and 260.
  [1281, 2, true, false],
  [1282, 2, false, false],
  [519, 2, true, true],
  [520, 2, true, false],
  // A text size the platform does not give is the usual one.
  [1024, Number.NaN, false, false],
  [1024, 0, false, false],
])("%p wide with text at %p: narrow %p, smallest %p", (ancho, escala, angosta, minima) => {
  expect([esPantallaAngosta(ancho, escala), esPantallaMinima(ancho, escala)]).toEqual([
    angosta,
    minima,
  ]);
});

// The label "Documento del Titular" and 13 digits at 24, as Chromium draws them: 261 and 174
// wide, in lines 28.8 high; with every text doubled, 522 and 348 in lines 57.6 high.
const normal = (ancho: number) => ({ ancho, alto: 28.8 });
const doble = (ancho: number) => ({ ancho, alto: 57.6 });
test.each([
  ["a 500 field", 500, normal(261), normal(174), [true, false, 24, 24]],
  ["a 390 phone", 390, normal(261), normal(174), [true, false, 24, 24]],
  // 262 beside the icon, less the caret: the label one size down.
  ["a 320 phone", 320, normal(261), normal(174), [true, false, 23, 24]],
  // 195 at 200 %: no icon; 165 left for each.
  ["a 195 page", 195, normal(261), normal(174), [false, false, 15, 22]],
  // The label above the text would be 28.8 high, half of it past the 8 above the outline.
  ["a 390 phone, text doubled", 390, doble(522), doble(348), [false, true, 24, 24]],
  ["a 500 field, text doubled", 500, doble(522), doble(348), [true, true, 24, 24]],
  ["a line just short enough", 500, { ancho: 261, alto: 32 }, normal(174), [true, false, 24, 24]],
  ["the number just beside the icon", 234, normal(100), normal(174), [true, false, 24, 24]],
  ["one pixel short of it", 233, normal(100), normal(174), [false, false, 24, 24]],
] as const)("the document field in %s", (_caso, campo, etiqueta, numero, esperado) => {
  const [conIcono, etiquetaEncima, tamanoEtiqueta, tamanoEntrada] = esperado;
  expect(ajustarCampo(campo, etiqueta, numero, 24)).toEqual({
    conIcono,
    etiquetaEncima,
    tamanoEtiqueta,
    tamanoEntrada,
  });
});

test("until the lines are measured, the field keeps its icon, label and sizes", () => {
  const sinCambios = {
    conIcono: true,
    etiquetaEncima: false,
    tamanoEtiqueta: 24,
    tamanoEntrada: 24,
  };
  expect(ajustarCampo(undefined, normal(261), normal(174), 24)).toEqual(sinCambios);
  expect(ajustarCampo(195, undefined, normal(174), 24)).toEqual(sinCambios);
  expect(ajustarCampo(195, normal(261), undefined, 24)).toEqual(sinCambios);
});
