import { esPantallaAngosta, esPantallaBaja, esPantallaMinima } from "./Medidas";

// A size that is not a number falls to the large layout in every test.
test.each([
  [399.9, true],
  [400, false],
  [Number.NaN, false],
])("a display %p high is low: %p", (alto, baja) => {
  expect(esPantallaBaja(alto)).toBe(baja);
});

test.each([
  [640, true],
  [641, false],
  [Number.NaN, false],
])("a display %p wide is narrow: %p", (ancho, angosta) => {
  expect(esPantallaAngosta(ancho)).toBe(angosta);
});

test.each([
  [259.9, true],
  [260, false],
  [Number.NaN, false],
])("a display %p wide is the smallest: %p", (ancho, minima) => {
  expect(esPantallaMinima(ancho)).toBe(minima);
});
