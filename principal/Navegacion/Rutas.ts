import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState,
} from "@react-navigation/native";

import { CAMINO_RESULTADOS, seccionDeCamino } from "./Caminos";
import { type ListaDeRutas, PAGINA_HOME, PAGINA_RESULTADOS } from "./ListaDeRutas";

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

const PREFIJOS = ["consultapagos://"];

/**
 * Devices: a link is read as the web reads an address (Caminos.ts). It opens
 * the home page, on the section it names; one that names none leaves the
 * section as it is (the start section, on a cold start). No link opens the
 * results page.
 */
export const enlaces: LinkingOptions<ListaDeRutas> = {
  prefixes: PREFIJOS,
  config: {
    initialRouteName: PAGINA_HOME,
    screens: { [PAGINA_HOME]: "", [PAGINA_RESULTADOS]: CAMINO_RESULTADOS.slice(1) },
  },
  getStateFromPath(ruta) {
    const seccion = seccionDeCamino(ruta);
    return {
      routes: [{ name: PAGINA_HOME, params: seccion === undefined ? undefined : { seccion } }],
    };
  },
  // With the app running: the home page comes back on top (a page above it
  // goes) and takes the link's section, if it names one.
  getActionFromState(estado) {
    const params = estado.routes[0]?.params;
    return CommonActions.navigate(PAGINA_HOME, params, { merge: true, pop: true });
  },
  getPathFromState(estado, opciones) {
    return getPathFromState(sinParametros(estado), opciones);
  },
};
