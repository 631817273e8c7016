/** The page at the bottom of the stack. */
export const PAGINA_INICIAL = "Principal";
/** The results page: opened by the query page only, never by an address. */
export const PAGINA_RESULTADOS = "Respuesta";

export type ParametrosPila = {
  /** On the web, the section the address names (a catalogue Id); none: the start section. */
  [PAGINA_INICIAL]: { seccion?: number } | undefined;
  /** The key of the reply record kept for the page (see UI/RespuestasAbiertas). */
  [PAGINA_RESULTADOS]: { clave: string };
} & Record<string, object | undefined>;
