import MARCA from "./Marca.json";

// The corners and the fixed sizes the pages share, named by what they are for.

export const radios = {
  /** The toolkit's button, where its style sets none. */
  boton: 4,
  /** The outline of the document field. */
  campo: 5,
  /** The about block's button: ends rounded right round. */
  botonRedondo: 32,
} as const;

export const tamanos = {
  /** The app bar's band, under the device's top inset, as the toolkit draws it. */
  altoBarra: 56,
  /** The round picture in the drawer's header. */
  avatar: 72,
  /** The emblem on the splash screen and on the cover over the app, each side. */
  emblema: MARCA.ladoEmblema,
} as const;
