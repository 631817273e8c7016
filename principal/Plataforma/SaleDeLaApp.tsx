import type { AvisoDeSalida, DescripcionDeSalida as Contrato } from "./SaleDeLaApp.tipos";

// A device opens the address in the browser app: its hint says so.
export const AVISO_DE_SALIDA: AvisoDeSalida = { accessibilityHint: "Se abre en el navegador" };

export const DescripcionDeSalida: Contrato = () => null;
