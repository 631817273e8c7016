import { NavigationContainer } from "@react-navigation/native";
import type { ReactNode } from "react";
import { PaperProvider } from "react-native-paper";
import { type EdgeInsets, SafeAreaProvider } from "react-native-safe-area-context";

import { PAGINA_HOME, PAGINA_RESULTADOS } from "../Navegacion/ListaDeRutas";
import { OPCIONES_DE_PILA, Pila } from "../Navegacion/Pila";
import { AnfitrionAvisos } from "../Plataforma/Aviso";
import Respuesta from "../UI/Respuesta";
import { ProveedorRespuestas, type RespuestasAbiertas } from "../UI/RespuestasAbiertas";
import { temaApp } from "../UI/TemaBibliotecas";

const SIN_MARGENES: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * What the app's root gives every page, for component tests; `margenes` is
 * the room the device keeps at each edge (a notch, the home indicator);
 * `respuestas`, the results records the pages find.
 */
export function ConProveedores({
  children,
  margenes = SIN_MARGENES,
  respuestas,
}: {
  children: ReactNode;
  margenes?: EdgeInsets;
  respuestas?: RespuestasAbiertas;
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{ insets: margenes, frame: { x: 0, y: 0, width: 0, height: 0 } }}
    >
      <PaperProvider theme={temaApp}>
        <ProveedorRespuestas respuestas={respuestas}>{children}</ProveedorRespuestas>
        <AnfitrionAvisos />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The same, with the page at the bottom of a real stack that can open the results page. */
export function EnPila({
  children,
  margenes,
  respuestas,
}: {
  children: ReactNode;
  margenes?: EdgeInsets;
  respuestas?: RespuestasAbiertas;
}) {
  return (
    <ConProveedores margenes={margenes} respuestas={respuestas}>
      <NavigationContainer>
        <Pila.Navigator screenOptions={OPCIONES_DE_PILA}>
          <Pila.Screen name={PAGINA_HOME}>{() => children}</Pila.Screen>
          <Pila.Screen name={PAGINA_RESULTADOS} component={Respuesta} />
        </Pila.Navigator>
      </NavigationContainer>
    </ConProveedores>
  );
}
