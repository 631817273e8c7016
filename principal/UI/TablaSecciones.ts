import type { ComponentType } from "react";

/** The page a catalogue entry shows. Which entries the drawer lists, and how, is its own table's. */
interface Seccion {
  /** The home page's body when the entry is chosen in the drawer or named by an address. */
  readonly Pagina: ComponentType;
  /** A new page, and so a new lookup, at each opening of the section (on the web, each resize too). */
  readonly nuevaAlAbrir?: boolean;
}

/** Every catalogue entry's page by its Id, as the home page draws its body from it. */
export type TablaSecciones = Readonly<Record<number, Seccion>>;
