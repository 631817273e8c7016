import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState,
  getStateFromPath,
} from "@react-navigation/native";

import { PAGINA_INICIAL, PAGINA_RESULTADOS, type ParametrosPila } from "./Pila";
import { rutasConNombre } from "./Secciones";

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
      ...Object.fromEntries(rutasConNombre.map(({ nombre }) => [nombre, nombre])),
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
