import type { ComponentType } from "react";

import { App, type IdDeEnlace, type IdDeSeccion } from "../App";
import type { NombreIcono } from "../Plataforma/TrazosIconos";

/** A section of the home page: its body, and its row of the drawer. */
interface Seccion {
  /** The home page's body when the section is chosen in the drawer or named by an address. */
  readonly Pagina: ComponentType;
  /** A new page, and so a new lookup, at each opening of the section (on the web, each resize too). */
  readonly nuevaAlAbrir?: boolean;
  /** A glyph in the drawer in place of the catalogue's picture. */
  readonly icono?: NombreIcono;
}

/** A row of the drawer that opens an outside address; the drawer stays open and nothing else changes. */
interface Enlace {
  readonly enlace: string;
}

/**
 * Every catalogue entry the drawer lists, by its Id: each section with its
 * page, each link with its address. An entry added to the catalogue does not
 * compile until it has its row here.
 */
export type Secciones = { readonly [Id in IdDeSeccion]: Seccion } & {
  readonly [Id in IdDeEnlace]: Enlace;
};

/** One row of the drawer. */
export interface EntradaDelCajon {
  readonly id: number;
  readonly titulo: string;
  /** The catalogue's picture: a file name in its folder, "" for none. */
  readonly imagen: string;
  readonly icono?: NombreIcono;
  readonly enlace?: string;
}

type Fila = Partial<Seccion & Enlace>;

const filaDe = (secciones: Secciones, id: number): Fila | undefined =>
  (secciones as Readonly<Record<number, Fila>>)[id];

/** The drawer's rows, in the catalogue's order. */
export function entradasDelCajon(secciones: Secciones): readonly EntradaDelCajon[] {
  return App.ltMenu.flatMap((m) => {
    const fila = filaDe(secciones, m.Id);
    if (fila === undefined) return [];
    return [
      { id: m.Id, titulo: m.Titulo, imagen: m.Icono, icono: fila.icono, enlace: fila.enlace },
    ];
  });
}

/** The section an Id names, if it is one of the home page's body. */
export function seccionDe(secciones: Secciones, id: number | undefined): Seccion | undefined {
  const fila = id === undefined ? undefined : filaDe(secciones, id);
  return fila?.Pagina === undefined ? undefined : (fila as Seccion);
}
