import { useMemo } from "react";
import { Animated, I18nManager, StyleSheet, Text, View } from "react-native";

import type { BotonLleno as Contrato } from "./BotonLleno.tipos";
import { colores, tipografia } from "./Tema";
import { Toque } from "./Toque";

// Web: the toolkit's contained button redrawn from plain views, box for box,
// so that the first page draws without the toolkit and looks the same once it
// has come: its elevation, corners, icon margins and label.

const REPOSO = 2;
const APRETADO = 8;
// The toolkit's corner, where the style sets none, and its icon size, where the label sets none.
const REDONDEZ = 4;
const TAMANO_ICONO = 16;

// The toolkit's shadow for each elevation step, between the steps it names.
const PASOS = [0, 1, 2, 3, 8, 24];
function sombra(elevacion: Animated.Value) {
  return {
    shadowColor: colores.sombra,
    // Animated as well, though it stays 0: the moving height replaces the whole
    // offset, and an offset without a width draws no shadow.
    shadowOffset: {
      width: new Animated.Value(0),
      height: elevacion.interpolate({ inputRange: PASOS, outputRange: [0, 0.5, 0.75, 2, 7, 23] }),
    },
    shadowOpacity: elevacion.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.24],
      extrapolate: "clamp",
    }),
    shadowRadius: elevacion.interpolate({
      inputRange: PASOS,
      outputRange: [0, 0.75, 1.5, 3, 8, 24],
    }),
  };
}

export const BotonLleno = (({
  children,
  icono: Icono,
  colorFondo,
  colorTexto,
  colorOnda,
  style,
  estiloContenido,
  estiloEtiqueta,
  accessibilityLabel,
  maxFontSizeMultiplier,
  alPulsar,
}) => {
  const { elevacion, sombreado } = useMemo(() => {
    const valor = new Animated.Value(REPOSO);
    return { elevacion: valor, sombreado: sombra(valor) };
  }, []);
  const elevar = (hasta: number, duracion: number) =>
    Animated.timing(elevacion, {
      toValue: hasta,
      duration: duracion,
      useNativeDriver: false,
    }).start();
  const { borderRadius = REDONDEZ } = StyleSheet.flatten(style) ?? {};
  const { fontSize, color } = StyleSheet.flatten(estiloEtiqueta) ?? {};
  return (
    <Animated.View
      testID="button-container"
      style={[estilos.caja, sombreado, { backgroundColor: colorFondo, borderRadius }, style]}
    >
      <Toque
        sinBorde
        colorOnda={colorOnda}
        alPulsar={alPulsar}
        alApretar={() => elevar(APRETADO, 200)}
        alSoltar={() => elevar(REPOSO, 150)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={{ borderRadius }}
        testID="button"
      >
        <View style={[estilos.contenido, estiloContenido]}>
          <View style={estilos.icono} testID="button-icon-container">
            <Icono
              size={fontSize ?? TAMANO_ICONO}
              color={typeof color === "string" ? color : colorTexto}
            />
          </View>
          <Text
            selectable={false}
            numberOfLines={1}
            testID="button-text"
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            style={[
              estilos.etiqueta,
              {
                color: colorTexto,
                writingDirection: I18nManager.getConstants().isRTL ? "rtl" : "ltr",
              },
              estiloEtiqueta,
            ]}
          >
            {children}
          </Text>
        </View>
      </Toque>
    </Animated.View>
  );
}) satisfies Contrato;

const estilos = StyleSheet.create({
  caja: { minWidth: 64, borderStyle: "solid", borderColor: "transparent", borderWidth: 0 },
  contenido: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  icono: { marginLeft: 12, marginRight: -4 },
  // The toolkit's button label: medium weight, spaced out.
  etiqueta: {
    ...tipografia.web.medium,
    textAlign: "center",
    marginVertical: 9,
    marginHorizontal: 16,
    letterSpacing: 1,
  },
});
