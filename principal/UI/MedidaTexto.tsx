import { StyleSheet, Text, type TextStyle, View } from "react-native";

/** The box of one line of text. */
export interface Medida {
  readonly ancho: number;
  readonly alto: number;
}

/**
 * Measures `texto` drawn in one line at `estilo`, with the display's own text size, out of
 * sight and out of every reach; `alMedir` gets its box, and again whenever it changes.
 */
export function MedidaTexto({
  texto,
  estilo,
  alMedir,
}: {
  texto: string;
  estilo: TextStyle;
  alMedir: (medida: Medida) => void;
}) {
  return (
    <View style={estilos.fuera} aria-hidden pointerEvents="none">
      {/* Room for any line, so that the text never wraps. */}
      <View style={estilos.holgura}>
        <Text
          style={estilo}
          onLayout={({ nativeEvent: { layout } }) =>
            alMedir({ ancho: layout.width, alto: layout.height })
          }
        >
          {texto}
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fuera: { position: "absolute", width: 0, height: 0, overflow: "hidden", opacity: 0 },
  holgura: { width: 10000, flexDirection: "row", alignItems: "flex-start" },
});
