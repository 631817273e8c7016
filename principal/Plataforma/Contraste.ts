// What the web page's high-contrast rules (RaizPlataforma.web.tsx) pick an
// element by, written as its data-contraste attribute; a device ignores it.
export const CONTRASTE = {
  /** A filled button: a button's system colours and an outline. */
  boton: { contraste: "boton" },
  /** The busy indicator's dots: the system's text colour. */
  ocupado: { contraste: "ocupado" },
} as const;

/** An icon's SVG, which takes the system's text colour (its button's, inside one). */
export const CONTRASTE_ICONO = "icono";
