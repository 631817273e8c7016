import { leerJson, type ObjetoJson, valorDeClave } from "../Red/LectorJson";
import { textoDeLoLanzado } from "../pruebas/Mensajes";
import { legible } from "../pruebas/Modulos";
import { SERVICIO, pendientes } from "../Textos";
import { reglaDePendientes } from "./ReglaDePendientes";
import { textoDeCausa } from "./TextosDeFallo";

const { sinPendientes: NINGUNO, conObservaciones: OBSERVACIONES } = SERVICIO;
const NO_ENTERO = textoDeCausa({ tipo: "numeroNoEntero" });

/** The value of "Numero" in an item written as JSON, as the app's reader gives it. */
const numeroDe = (item: string) => valorDeClave(leerJson(item) as ObjetoJson, "Numero");
const numero = (json: string) => '{"Numero":' + json + "}";

test.each<[string, string, { cantidad: bigint; mensaje: string } | { fallo: string }]>([
  ["0", numero("0"), { cantidad: 0n, mensaje: NINGUNO }],
  ["3", numero("3"), { cantidad: 3n, mensaje: pendientes(3) }],
  ['"07"', numero('"07"'), { cantidad: 7n, mensaje: pendientes(7) }],
  ['" 7"', numero('" 7"'), { cantidad: 7n, mensaje: pendientes(7) }],
  ["99", numero("99"), { cantidad: 99n, mensaje: pendientes(99) }],
  ["100", numero("100"), { cantidad: -1n, mensaje: OBSERVACIONES }],
  ["-1", numero("-1"), { cantidad: -1n, mensaje: NINGUNO }],
  ["-10", numero("-10"), { cantidad: -1n, mensaje: OBSERVACIONES }],
  ["null", numero("null"), { cantidad: -1n, mensaje: OBSERVACIONES }],
  ["missing", "{}", { cantidad: -1n, mensaje: OBSERVACIONES }],
  ["2.0", numero("2.0"), { cantidad: -1n, mensaje: OBSERVACIONES }],
  ["1e1", numero("1e1"), { cantidad: -1n, mensaje: OBSERVACIONES }],
  ["true", numero("true"), { cantidad: -1n, mensaje: OBSERVACIONES }],
  ['"abc"', numero('"abc"'), { cantidad: -1n, mensaje: OBSERVACIONES }],
  ["[1]", numero("[1]"), { cantidad: -1n, mensaje: OBSERVACIONES }],
  ['"ab"', numero('"ab"'), { fallo: NO_ENTERO }],
  ['""', numero('""'), { fallo: NO_ENTERO }],
  ["[]", numero("[]"), { fallo: NO_ENTERO }],
  ["{}", numero("{}"), { fallo: NO_ENTERO }],
  ['"-"', numero('"-"'), { fallo: NO_ENTERO }],
  ["two emoji: two characters, not four", numero('"😀😀"'), { fallo: NO_ENTERO }],
])('"Numero" %s', (_caso, item, esperado) => {
  const aplicar = () => reglaDePendientes(numeroDe(item));
  if ("fallo" in esperado) expect(textoDeLoLanzado(aplicar)).toBe(esperado.fallo);
  else expect(legible(aplicar())).toEqual(legible(esperado));
});

test.each([
  ["5,000 arrays deep", '{"Numero":' + "[".repeat(5_000) + "]".repeat(5_000) + "}"],
  ["5,000 objects deep", '{"Numero":' + '{"a":'.repeat(5_000) + "1" + "}".repeat(5_000) + "}"],
])('"Numero" %s is simply not a count', (_caso, item) => {
  expect(legible(reglaDePendientes(numeroDe(item)))).toEqual(
    legible({ cantidad: -1n, mensaje: OBSERVACIONES }),
  );
});
