import { App, type RutaDelCatalogo } from "../App";

export type { RutaDelCatalogo };

/** The page at the bottom of the stack. */
export const PAGINA_HOME = "Home";
/** The results page: opened by the query page only, never by an address. */
export const PAGINA_RESULTADOS = "Respuesta";

/**
 * The routes named after a catalogue entry ("/inicio" → "inicio"), each of
 * which names that entry's section of the home page: the web's addresses, a
 * device's deep links. Every entry has one but the drawer's links.
 */
export const RUTAS_DEL_CATALOGO: readonly RutaDelCatalogo[] = App.ltMenu.flatMap((m) =>
  App.otrasEntradas[m.Id as keyof typeof App.otrasEntradas] === "enlace"
    ? []
    : [m.Route.slice(1) as RutaDelCatalogo],
);

/** Every route of the stack, with its parameters: a name outside it does not compile. */
export type ListaDeRutas = {
  /**
   * The section shown (a catalogue Id), which a deep link sets and the home
   * page keeps up to date; none: the start section.
   */
  [PAGINA_HOME]: { seccion?: number } | undefined;
  /** The key of the reply record kept for the page (see UI/RespuestasAbiertas). */
  [PAGINA_RESULTADOS]: { clave: string };
};

export function esRutaDelCatalogo(nombre: string): nombre is RutaDelCatalogo {
  return (RUTAS_DEL_CATALOGO as readonly string[]).includes(nombre);
}
