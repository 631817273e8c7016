import type { RespuestaAPI } from "../Entity/RespuestaAPI";

/**
 * What the home page asks of the navigation it stands in. Devices have React
 * Navigation's stack; the web, the app's own (UI/PilaWeb.tsx), which its
 * first bundle draws without that library.
 */
export type UseNavegacionHome = () => {
  /** The section the address names (a catalogue Id); none: the start section. */
  readonly seccionPedida: number | undefined;
  /** Whether the home page is the page in sight: a page on top owns the gestures. */
  readonly visible: boolean;
  /** The address names the section now shown: a section is no page, so no new entry. */
  nombrarSeccion(id: number): void;
};

/**
 * Devices: `oyente` hears the section a deep link names while the home page
 * is open (on the web each address opens the page anew).
 */
export type UseSeccionesPedidas = (oyente: (id: number) => void) => void;

/** What the query page asks of it: the results on top, and word when it is in sight again. */
export type UseNavegacionConsulta = () => {
  /** Has the results page's code ready before the first reply comes. */
  prepararResultados(): void;
  abrirResultados(respuestaApi: RespuestaAPI): void;
  /** `oyente` runs each time the page comes back in sight; gives the way to stop it. */
  alVolver(oyente: () => void): () => void;
};
