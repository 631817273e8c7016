import { App } from "./App";
import { DireccionWeb } from "./DireccionWeb";
import type { NombreIcono } from "./Plataforma/TrazosIconos";

/** What the drawer needs of a catalogue entry beside its title and picture. */
interface EnCajon {
  /** A glyph in the drawer in place of the catalogue's picture. */
  readonly icono?: NombreIcono;
  /** Opened outside the app; the drawer stays open and nothing else changes. */
  readonly enlace?: string;
}

// The entries the drawer lists, by Id: every other one is reached otherwise.
// Kept apart from the pages, so that the web's first page draws the drawer
// before the pages have arrived.
const EN_CAJON: Readonly<Record<number, EnCajon>> = {
  1: { icono: "home" },
  2: {},
  3: {},
  4: {},
  5: { enlace: DireccionWeb.dirCentrosSalud },
};

/** One row of the drawer. */
export interface EntradaCajon extends EnCajon {
  readonly id: number;
  readonly titulo: string;
  /** The catalogue's picture: a file name in its folder, "" for none. */
  readonly imagen: string;
}

/** The drawer's rows, in the catalogue's order. */
export const ENTRADAS_CAJON: readonly EntradaCajon[] = App.ltMenu
  .filter((m) => Object.prototype.hasOwnProperty.call(EN_CAJON, m.Id))
  .map((m) => ({ id: m.Id, titulo: m.Titulo, imagen: m.Icono, ...EN_CAJON[m.Id] }));

/** The drawer's row of a section the home page's body shows (a link is none). */
export function seccionDelCajon(id: number | undefined): EntradaCajon | undefined {
  const entrada = ENTRADAS_CAJON.find((e) => e.id === id);
  return entrada?.enlace === undefined ? entrada : undefined;
}
