import type { ComponentType } from "react";

/** The page a catalogue entry shows. Which entries the drawer lists, and how, is its own table's. */
interface Seccion {
  /** The page of the entry's named route and, from the drawer, of the home page's body. */
  readonly Pagina: ComponentType;
  /** A new page, and so a new lookup, at every redraw of the home page. */
  readonly nuevaEnCadaDibujo?: boolean;
}

/** Every catalogue entry's page by its Id, as the home page draws its body from it. */
export type TablaSecciones = Readonly<Record<number, Seccion>>;
