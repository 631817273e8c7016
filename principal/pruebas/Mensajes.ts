// What a holder reads of a failed lookup, for the tests that expect it: the
// failures' texts (Logica/TextosDeFallo.ts).
import type { CausaDeCampo } from "../Entity/CamposJson";
import { textoDeCausa, textoDeFallo } from "../Logica/TextosDeFallo";
import type { ClaseDeValor } from "../Red/LectorJson";

/** The text a holder reads for what `accion` throws; a failure of its own when it throws nothing. */
export function textoDeLoLanzado(accion: () => unknown): string {
  try {
    accion();
  } catch (e) {
    return textoDeFallo(e);
  }
  throw new Error("Nothing was thrown");
}

/** The text for a field `clave` that should hold `esperado` (or null) and holds a `clase`. */
export function textoDeCampo(
  clave: string,
  esperado: CausaDeCampo["esperado"],
  clase: ClaseDeValor,
): string {
  return textoDeCausa({ tipo: "campoDeOtraClase", clave, esperado, clase });
}
