import { type ReactNode, createContext, useContext } from "react";
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { DesplazableConTeclado } from "../Plataforma/DesplazableConTeclado";
import { colores } from "../Tema/Colores";

// An app bar above the page already keeps the room at the top.
const BarraEncima = createContext(false);

/** The pages shown under an app bar. */
export function BajoBarra({ children }: { children: ReactNode }) {
  return <BarraEncima.Provider value>{children}</BarraEncima.Provider>;
}

/**
 * The frame of every page: the background, and the room the device keeps at
 * its edges (a notch or the status bar, rounded corners, a landscape side, the
 * home indicator); the top is left to an app bar when there is one. `estilo`
 * lays out the content; with `desplazable` it scrolls, and with `evitaTeclado`
 * it also keeps the focused field, and that much room under it, above the
 * on-screen keyboard. A scrolling page with nothing in it to focus gives
 * `nombreDesplazable`: it then takes the focus itself, under that name, so
 * that the keyboard can scroll it too.
 */
export function Pagina({
  children,
  desplazable = false,
  evitaTeclado,
  estilo,
  nombreDesplazable,
  testID,
}: {
  children: ReactNode;
  desplazable?: boolean;
  evitaTeclado?: number;
  estilo?: StyleProp<ViewStyle>;
  nombreDesplazable?: string;
  testID?: string;
}) {
  const { top, left, right, bottom } = useSafeAreaInsets();
  const bajoBarra = useContext(BarraEncima);
  // The device's room stays apart from the content's own padding.
  const marco = [
    estilos.pagina,
    {
      paddingTop: bajoBarra ? 0 : top,
      paddingLeft: left,
      paddingRight: right,
      paddingBottom: bottom,
    },
  ];
  return (
    <View style={marco} testID="marco-pagina">
      {evitaTeclado !== undefined ? (
        <DesplazableConTeclado
          espacioBajo={evitaTeclado}
          style={estilos.llenar}
          contentContainerStyle={estilo}
          testID={testID}
        >
          {children}
        </DesplazableConTeclado>
      ) : desplazable ? (
        <ScrollView
          style={estilos.llenar}
          contentContainerStyle={estilo}
          keyboardShouldPersistTaps="handled"
          {...(nombreDesplazable !== undefined && {
            tabIndex: 0,
            role: "region",
            "aria-label": nombreDesplazable,
          })}
          testID={testID}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[estilos.llenar, estilo]} testID={testID}>
          {children}
        </View>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: colores.fondo },
  llenar: { flex: 1 },
});
