/**
 * Says a text to a screen reader without moving its focus: a page that
 * changes, a toast, an error. `urgente` interrupts what is being read.
 */
export type Anunciar = (texto: string, opciones?: { urgente?: boolean }) => void;
