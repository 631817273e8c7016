/**
 * Gives the language `idioma` to what a library draws with a label of its own
 * words, `etiqueta`, where the page is in another language: a screen reader
 * then reads the label in its own tongue.
 */
export type UsarIdiomaDeEtiqueta = (etiqueta: string, idioma: string) => void;
