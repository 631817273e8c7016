import { SALIDA } from "../Textos/Marco";
import type { AvisoDeSalida, DescripcionDeSalida as Contrato } from "./SaleDeLaApp.tipos";

// A device opens the address in the browser app: its hint says so.
export const AVISO_DE_SALIDA: AvisoDeSalida = { accessibilityHint: SALIDA.enDispositivo };

export const DescripcionDeSalida: Contrato = () => null;
