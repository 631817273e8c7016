import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState,
  getStateFromPath,
} from "@react-navigation/native";

import { App } from "./App";

/** The page at the bottom of the stack. */
export const PAGINA_INICIAL = "Principal";
/** The results page: opened by the query page only, never by an address. */
export const PAGINA_RESULTADOS = "Respuesta";

/** The five named routes, from the catalogue's first five entries ("/inicio" → "inicio"). */
export const rutasConNombre: readonly string[] = App.ltMenu
  .slice(0, 5)
  .map((m) => m.Route.slice(1));

export type ParametrosPila = {
  [PAGINA_INICIAL]: undefined;
  /** The key of the reply record kept for the page (see RespuestasAbiertas). */
  [PAGINA_RESULTADOS]: { clave: string };
} & Record<string, object | undefined>;

type Estado = NavigationState | PartialState<NavigationState>;

// No reply record, and so no personal data, ever goes into an address.
function sinParametros(estado: Estado): Estado {
  return {
    ...estado,
    routes: estado.routes.map((ruta) => ({
      ...ruta,
      params: undefined,
      state: ruta.state ? sinParametros(ruta.state) : undefined,
    })),
  } as Estado;
}

export const enlaces: LinkingOptions<ParametrosPila> = {
  prefixes: ["consultapagos://"],
  config: {
    initialRouteName: PAGINA_INICIAL,
    screens: {
      [PAGINA_INICIAL]: "",
      [PAGINA_RESULTADOS]: "resultados",
      ...Object.fromEntries(rutasConNombre.map((nombre) => [nombre, nombre])),
    },
  },
  getStateFromPath(ruta, opciones) {
    const estado = getStateFromPath(ruta, opciones);
    const nombres = estado?.routes.map((r) => r.name) ?? [];
    // An unknown address, or a results address without its record (a reload), shows the home page.
    return nombres.includes(PAGINA_RESULTADOS) ? undefined : estado;
  },
  getPathFromState(estado, opciones) {
    return getPathFromState(sinParametros(estado), opciones);
  },
};
