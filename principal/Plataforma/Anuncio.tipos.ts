/**
 * Says a text to a screen reader without moving its focus: a page that
 * changes, a toast, an error. `urgente` interrupts what is being read.
 */
export type Anunciar = (texto: string, opciones?: { urgente?: boolean }) => void;

/**
 * Takes back an announcement whose reason has gone (an error mended, a page
 * left): a text still held to be read, exactly that text, is read no more.
 */
export type RetirarAnuncio = (texto: string) => void;

/**
 * Puts in place, before the first page shows, what announcements are said
 * through: a screen reader may miss the first text said into something that
 * appeared a moment before it. Called by the app's root; what it returns
 * takes it all away again, and nothing is said until it is called anew.
 */
export type PrepararAnuncios = () => () => void;

/**
 * Moves the focus to `elemento` (as `Enfocar` does) and says `texto` after it,
 * so that the reader neither cuts the text short to read where the focus
 * lands, nor cuts that short to say the text. `opciones` as for `Anunciar`;
 * `RetirarAnuncio` takes the text back as it takes any other.
 */
export type EnfocarYAnunciar = (
  elemento: unknown,
  texto: string,
  opciones?: { urgente?: boolean },
) => void;
