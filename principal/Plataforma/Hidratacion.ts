import type { PrepararRaiz, RepetirPulsacionTemprana } from "./Hidratacion.tipos";

// A device has no page drawn before the app starts.
export const prepararRaiz: PrepararRaiz = () => {};
export const repetirPulsacionTemprana: RepetirPulsacionTemprana = () => {};
