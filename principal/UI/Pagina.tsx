import type { ReactNode } from "react";
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colores } from "./Tema";

/**
 * The frame of every page: the background, and the room the device keeps at
 * the sides and the bottom (rounded corners, a landscape notch, the home
 * indicator). `estilo` lays out the content; with `desplazable` it scrolls.
 */
export function Pagina({
  children,
  desplazable = false,
  estilo,
  testID,
}: {
  children: ReactNode;
  desplazable?: boolean;
  estilo?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { left, right, bottom } = useSafeAreaInsets();
  // The device's room stays apart from the content's own padding.
  const marco = [estilos.pagina, { paddingLeft: left, paddingRight: right, paddingBottom: bottom }];
  return (
    <View style={marco} testID="marco-pagina">
      {desplazable ? (
        <ScrollView
          style={estilos.llenar}
          contentContainerStyle={estilo}
          keyboardShouldPersistTaps="handled"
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
