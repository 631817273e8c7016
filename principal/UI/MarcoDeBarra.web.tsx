import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { MarcoDeBarra as Contrato } from "./MarcoDeBarra.tipos";
import { colores } from "../Tema/Colores";
import { tamanos } from "../Tema/Formas";

// Web: the toolkit's bar redrawn from plain views, box for box, so that the
// first page draws without the toolkit and looks the same once it has come.

export const MarcoDeBarra = (({
  inicio,
  titulo,
  style,
  estiloContenido,
  testID,
  testIDContenido,
}) => {
  const { top, left, right } = useSafeAreaInsets();
  // The bar's stacking order is its outer layer's, the one with the shadow.
  const { zIndex = 0, ...banda } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      testID={`${testID}-root-layer`}
      style={[estilos.capa, { zIndex, paddingTop: top, paddingHorizontal: Math.max(left, right) }]}
    >
      {/* Its title is read with the page's landmarks. */}
      <View testID={testID} role="banner" style={[estilos.banda, banda]}>
        {inicio}
        <View testID={testIDContenido} style={[estilos.contenido, estiloContenido]}>
          {titulo}
        </View>
      </View>
    </View>
  );
}) satisfies Contrato;

const estilos = StyleSheet.create({
  // The toolkit's shadow for a surface raised four steps.
  capa: {
    backgroundColor: colores.primario,
    shadowColor: colores.sombra,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.24,
    shadowRadius: 4,
  },
  banda: {
    backgroundColor: colores.primario,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 4,
    height: tamanos.altoBarra,
  },
  // Presses pass through the box to what is under it; only its children take them.
  contenido: { flex: 1, paddingHorizontal: 12, marginLeft: 8, pointerEvents: "box-none" },
});
