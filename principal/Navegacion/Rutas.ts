import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState,
  getStateFromPath,
} from "@react-navigation/native";

import { CAMINO_RESULTADOS, RUTAS_CON_NOMBRE } from "./Caminos";
import { type ListaDeRutas, PAGINA_INICIAL, PAGINA_RESULTADOS } from "./ListaDeRutas";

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
 * Devices: each named route opens its page by itself, on top of the home
 * page, where the system's back action returns.
 */
export const enlaces: LinkingOptions<ListaDeRutas> = {
  prefixes: PREFIJOS,
  config: {
    initialRouteName: PAGINA_INICIAL,
    screens: {
      [PAGINA_INICIAL]: "",
      [PAGINA_RESULTADOS]: CAMINO_RESULTADOS.slice(1),
      ...Object.fromEntries(RUTAS_CON_NOMBRE.map(({ nombre }) => [nombre, nombre])),
    },
  },
  getStateFromPath(ruta, opciones) {
    const estado = getStateFromPath(ruta, opciones);
    const nombres = estado?.routes.map((r) => r.name) ?? [];
    // An unknown address, or a results address without its record, shows the home page.
    return nombres.includes(PAGINA_RESULTADOS) ? undefined : estado;
  },
  getPathFromState(estado, opciones) {
    return getPathFromState(sinParametros(estado), opciones);
  },
};
