import type { ArchivosDiferidos } from "./ArchivosDiferidos.tipos";

// A device has every file in its app package.
export const archivosDiferidos: ArchivosDiferidos = {
  cargarCodigoComun: () => Promise.resolve(),
  trasFallo: () => {},
};
