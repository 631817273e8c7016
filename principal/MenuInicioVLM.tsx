import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AnfitrionAvisos } from "./Plataforma/Aviso";
import { RaizGestos } from "./Plataforma/RaizGestos";
import {
  PAGINA_INICIAL,
  PAGINA_RESULTADOS,
  type ParametrosPila,
  enlaces,
  rutasConNombre,
} from "./Rutas";
import AgenciaBancoUnion from "./UI/AgenciaBancoUnion";
import Consulta from "./UI/Consulta";
import DireccionVLM from "./UI/DireccionVLM";
import Home from "./UI/Home";
import Inicio from "./UI/Inicio";
import Respuesta from "./UI/Respuesta";
import { temaApp, temaNavegacion } from "./UI/Tema";

export const TITULO_APP = "Consulta de pagos";

const Pila = createNativeStackNavigator<ParametrosPila>();

// Pages of the named routes, by catalogue position 0 to 4. Each request
// mounts a new page; the offices page starts its lookup as it mounts.
const paginasDeRutas: readonly ComponentType[] = [
  Home,
  Inicio,
  Consulta,
  DireccionVLM,
  AgenciaBancoUnion,
];

export default function MenuInicioVLM() {
  return (
    <RaizGestos>
      <SafeAreaProvider>
        <PaperProvider theme={temaApp}>
          <NavigationContainer
            theme={temaNavegacion}
            linking={enlaces}
            documentTitle={{ formatter: () => TITULO_APP }}
          >
            <Pila.Navigator
              initialRouteName={PAGINA_INICIAL}
              screenOptions={{ headerShown: false }}
            >
              <Pila.Screen name={PAGINA_INICIAL} component={Home} />
              {rutasConNombre.map((nombre, i) => (
                <Pila.Screen key={nombre} name={nombre} component={paginasDeRutas[i]!} />
              ))}
              <Pila.Screen name={PAGINA_RESULTADOS} component={Respuesta} />
            </Pila.Navigator>
          </NavigationContainer>
          <AnfitrionAvisos />
        </PaperProvider>
      </SafeAreaProvider>
    </RaizGestos>
  );
}
