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
