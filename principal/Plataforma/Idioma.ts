import type { UsarIdiomaDeEtiqueta } from "./Idioma.tipos";

// Device: a label has no language of its own; the screen reader reads it in the device's.
export const useIdiomaDeEtiqueta: UsarIdiomaDeEtiqueta = () => {};
