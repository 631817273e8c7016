import type { ComponentType } from "react";

import type { NombreIcono } from "../Plataforma/TrazosIconos";

/** What a catalogue entry shows. */
type Seccion = (
  | {
      /** The page of the entry's named route and, from the drawer, of the home page's body. */
      readonly Pagina: ComponentType;
      readonly enCajon: boolean;
      /** A new page, and so a new lookup, at every redraw of the home page. */
      readonly nuevaEnCadaDibujo?: boolean;
    }
  | {
      /** Opened outside the app; the drawer stays open and nothing else changes. */
      readonly enlace: string;
      readonly enCajon: true;
    }
) & {
  /** A glyph in the drawer in place of the catalogue's picture. */
  readonly icono?: NombreIcono;
};

/** Every catalogue entry by its Id, as the home page draws its drawer and body from it. */
export type TablaSecciones = Readonly<Record<number, Seccion>>;
