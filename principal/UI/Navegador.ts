import { type RouteProp, useIsFocused, useNavigation, useRoute } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useEffectEvent, useMemo } from "react";

import { type ListaDeRutas, PAGINA_HOME, PAGINA_RESULTADOS } from "../Navegacion/ListaDeRutas";
import type {
  UseNavegacionConsulta,
  UseNavegacionHome,
  UseSeccionesPedidas,
} from "./Navegador.tipos";
import { useRespuestasAbiertas } from "./RespuestasAbiertas";

// Devices: React Navigation's stack, whose state names a results record by its key only.

const nada = () => {};

// The home route's parameters stand for the web's address: a deep link sets
// the section there (Navegacion/Rutas.ts), and a choice in the drawer writes
// it back, so that the section they name is always the one shown, and a link
// to another one a change of it.
export const useNavegacionHome: UseNavegacionHome = () => {
  const navegacion = useNavigation<NativeStackNavigationProp<ListaDeRutas, typeof PAGINA_HOME>>();
  const ruta = useRoute<RouteProp<ListaDeRutas, typeof PAGINA_HOME>>();
  return {
    seccionPedida: ruta.params?.seccion,
    visible: useIsFocused(),
    nombrarSeccion: (id) => navegacion.setParams({ seccion: id }),
  };
};

// Heard at every change of the stack (a link, a page on top, a choice written
// back): the home page acts only on a section other than the one it shows.
export const useSeccionesPedidas: UseSeccionesPedidas = (oyente) => {
  const navegacion = useNavigation<NativeStackNavigationProp<ListaDeRutas>>();
  const { key } = useRoute();
  const oir = useEffectEvent(oyente);
  useEffect(
    () =>
      navegacion.addListener("state", ({ data }) => {
        const propia = data.state.routes.find((r) => r.key === key);
        const seccion = (propia?.params as ListaDeRutas[typeof PAGINA_HOME])?.seccion;
        if (seccion !== undefined) oir(seccion);
      }),
    [navegacion, key],
  );
};

export const useNavegacionConsulta: UseNavegacionConsulta = () => {
  const navegacion = useNavigation<NativeStackNavigationProp<ListaDeRutas>>();
  const respuestas = useRespuestasAbiertas();
  return useMemo(
    () => ({
      // In the app package already.
      prepararResultados: nada,
      abrirResultados: (respuestaApi) =>
        navegacion.push(PAGINA_RESULTADOS, { clave: respuestas.guardar(respuestaApi) }),
      alVolver: (oyente) => navegacion.addListener("focus", oyente),
    }),
    [navegacion, respuestas],
  );
};
