import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState,
  getStateFromPath,
} from "@react-navigation/native";
import { Platform } from "react-native";

import { RUTAS_CON_NOMBRE, caminoDe, caminoDeSeccion, seccionDeCamino } from "./Caminos";
import { type ListaDeRutas, PAGINA_INICIAL, PAGINA_RESULTADOS } from "./ListaDeRutas";

type Estado = NavigationState | PartialState<NavigationState>;
type EstadoLeido = ReturnType<typeof getStateFromPath>;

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
const CAMINO_RESULTADOS = "/resultados";

/** Addresses Back and Forward step over: a results page never comes back without its query. */
export const CAMINOS_DE_PASO: readonly string[] = [CAMINO_RESULTADOS];

/**
 * Devices: each named route opens its page by itself, on top of the home
 * page, where the system's back action returns.
 */
export const enlacesDispositivo: LinkingOptions<ListaDeRutas> = {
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

function paginaPrincipal(seccion: number, camino?: string): EstadoLeido {
  return {
    routes: [{ name: PAGINA_INICIAL, params: { seccion }, ...(camino && { path: camino }) }],
  };
}

/**
 * Web: the address names the section in sight; the results page, opened only
 * by the query page, has an address of its own but no record behind it when
 * the address is opened again. Any other path, and a results address opened
 * again, shows the home page under the root address, so that the address
 * always says what the page shows.
 */
export const enlacesWeb: LinkingOptions<ListaDeRutas> = {
  prefixes: PREFIJOS,
  config: { initialRouteName: PAGINA_INICIAL, screens: {} },
  getStateFromPath(ruta) {
    // Read as a path: "//inicio" is not the address of a host called "inicio".
    const camino = caminoDe(ruta);
    const seccion = seccionDeCamino(camino);
    return seccion === undefined ? paginaPrincipal(1) : paginaPrincipal(seccion, camino);
  },
  getPathFromState(estado) {
    const rutas = estado.routes.slice(0, (estado.index ?? estado.routes.length - 1) + 1);
    if (rutas.some((r) => r.name === PAGINA_RESULTADOS)) return CAMINO_RESULTADOS;
    const seccion = (rutas[0]?.params as ListaDeRutas[typeof PAGINA_INICIAL])?.seccion;
    return caminoDeSeccion(seccion ?? 1);
  },
};

export const enlaces = Platform.OS === "web" ? enlacesWeb : enlacesDispositivo;
