/**
 * Gives the language `idioma` to what a library draws with a label of its own
 * words, `etiqueta`, where the page is in another language: a screen reader
 * then reads the label in its own tongue.
 */
export type UseIdiomaDeEtiqueta = (etiqueta: string, idioma: string) => void;

/**
 * What a view takes as its `accessibilityLanguage` for a label in `idioma`:
 * that language on iOS, which reads the label in it; nothing elsewhere, since
 * Android has no language of its own for a view, and the web gives `lang`.
 */
export type IdiomaDelLector = (idioma: string | undefined) => string | undefined;
