import { NavigationContainer } from "@react-navigation/native";
import { useEffect } from "react";
import { StatusBar } from "expo-status-bar";
import { PaperProvider } from "react-native-paper";

import { PAGINA_HOME, PAGINA_RESULTADOS } from "./Navegacion/ListaDeRutas";
import { OPCIONES_DE_PILA, Pila, temaNavegacion } from "./Navegacion/Pila";
import { AnfitrionAvisos } from "./Plataforma/Aviso";
import { Cubierta } from "./Plataforma/Cubierta";
import { ProveedoresDeLaApp } from "./ProveedoresDeLaApp";
import { enlaces } from "./Navegacion/Rutas";
import { HomeConSecciones } from "./Secciones";
import { Respuesta, precargarPaginas } from "./PaginasDiferidas";
import { ProveedorRespuestas } from "./UI/RespuestasAbiertas";
import { temaApp } from "./UI/TemaBibliotecas";
import { TITULO_APP } from "./Textos/Marco";

/** A device's app: the pages on their stack, their navigation and the toast, inside the root. */
export default function MenuInicioVLM() {
  useEffect(precargarPaginas, []);
  return (
    <ProveedoresDeLaApp>
      <PaperProvider theme={temaApp}>
        <ProveedorRespuestas>
          <NavigationContainer
            theme={temaNavegacion}
            linking={enlaces}
            documentTitle={{ formatter: () => TITULO_APP }}
          >
            <Pila.Navigator initialRouteName={PAGINA_HOME} screenOptions={OPCIONES_DE_PILA}>
              {/* A deep link shows its section on the home page (Navegacion/Rutas.ts). */}
              <Pila.Screen name={PAGINA_HOME} component={HomeConSecciones} />
              <Pila.Screen name={PAGINA_RESULTADOS} component={Respuesta} />
            </Pila.Navigator>
          </NavigationContainer>
        </ProveedorRespuestas>
        <AnfitrionAvisos />
        {/* Light icons over the blue app bar, which reaches under the status bar. */}
        <StatusBar style="light" />
        {/* Last, over every page and the toast: what the app switcher's picture shows. */}
        <Cubierta />
      </PaperProvider>
    </ProveedoresDeLaApp>
  );
}
