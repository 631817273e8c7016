import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ReactNode } from "react";
import { PaperProvider } from "react-native-paper";

import { PAGINA_INICIAL, PAGINA_RESULTADOS, type ParametrosPila } from "../Pila";
import { AnfitrionAvisos } from "../Plataforma/Aviso";
import Respuesta from "../UI/Respuesta";
import { colores, temaApp } from "../UI/Tema";

/** What the app's root gives every page, for component tests. */
export function ConProveedores({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={temaApp}>
      {children}
      <AnfitrionAvisos colorAcento={colores.primario} />
    </PaperProvider>
  );
}

const Pila = createNativeStackNavigator<ParametrosPila>();

/** The same, with the page at the bottom of a real stack that can open the results page. */
export function EnPila({ children }: { children: ReactNode }) {
  return (
    <ConProveedores>
      <NavigationContainer>
        <Pila.Navigator screenOptions={{ headerShown: false }}>
          <Pila.Screen name={PAGINA_INICIAL}>{() => children}</Pila.Screen>
          <Pila.Screen name={PAGINA_RESULTADOS} component={Respuesta} />
        </Pila.Navigator>
      </NavigationContainer>
    </ConProveedores>
  );
}
