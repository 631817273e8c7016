import type { PrepararRaiz, RepetirPulsacionTemprana } from "./Hidratacion.tipos";

// A device has no page drawn before the app starts.
export const prepararRaiz = (() => {}) satisfies PrepararRaiz;
export const repetirPulsacionTemprana = (() => {}) satisfies RepetirPulsacionTemprana;
