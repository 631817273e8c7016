import type { UsarDireccionesDePaso } from "./Historial.tipos";

// A device's back action moves within the app's own page stack: no address
// is ever reached again.
export const useDireccionesDePaso: UsarDireccionesDePaso = () => {};
