import { useIsFocused, useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useMemo } from "react";

import { type ListaDeRutas, PAGINA_RESULTADOS } from "../Navegacion/ListaDeRutas";
import type { UsarNavegacionConsulta, UsarNavegacionInicio } from "./Navegador.tipos";
import { useRespuestasAbiertas } from "./RespuestasAbiertas";

// Devices: React Navigation's stack, whose state names a results record by its key only.

const nada = () => {};

// A device has no address: its home page starts on the start section, and a
// deep link opens its own page on top (Navegacion/Rutas.ts).
export const useNavegacionInicio: UsarNavegacionInicio = () => ({
  seccionPedida: undefined,
  visible: useIsFocused(),
  nombrarSeccion: nada,
});

export const useNavegacionConsulta: UsarNavegacionConsulta = () => {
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
