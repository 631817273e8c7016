// The lookups' fixed texts, as a holder reads them, for the tests that expect them.
import { textoDeFallo } from "../Logica/TextosDeFallo";

export const SIN_REGISTRO = "No tenemos registro con ese número de Documento de Identidad";
export const OBSERVACIONES = ", pase por las oficinas del Velmora.";
export const NINGUNO = "tiene controles por cobrar";
export const NO_ENTERO = 'La cantidad de controles pendientes ("Numero") no es un número entero';
export const CONEXION = "No se pudo conectar al servicio web [";

/** The message for n health controls waiting to be collected. */
export function pendientes(n: number): string {
  return (
    "tiene " +
    n +
    " control(es) por cobrar, pase por alguna entidad financiera (agencia) habilitada para el cobro"
  );
}

/** The text a holder reads for what `accion` throws; a failure of its own when it throws nothing. */
export function textoDeLoLanzado(accion: () => unknown): string {
  try {
    accion();
  } catch (e) {
    return textoDeFallo(e);
  }
  throw new Error("Nothing was thrown");
}
