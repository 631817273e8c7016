import { Platform, StyleSheet, Text } from "react-native";
import Appbar from "react-native-paper/lib/module/components/Appbar";

import { fuenteIcono } from "../Plataforma/FuenteIcono";
import type { NombreIcono } from "../Plataforma/TrazosIconos";
import { TOQUE_MINIMO } from "./Medidas";
import { colores, tamanosTexto, temaApp } from "./Tema";

const ALTO_BARRA = 56;

/**
 * A page's app bar: one button at its leading edge (the menu, or back) and
 * the title. With large text the title wraps, the bar grows to hold it, and
 * past two lines the title shrinks: it is never cut to nothing.
 */
export function BarraSuperior({
  titulo,
  icono,
  etiqueta,
  alPulsar,
}: {
  titulo: string;
  icono: NombreIcono;
  etiqueta: string;
  alPulsar: () => void;
}) {
  return (
    <Appbar.Header style={estilos.barra}>
      <Appbar.Action
        icon={fuenteIcono(icono)}
        accessibilityLabel={etiqueta}
        color={colores.iconoBarra}
        onPress={alPulsar}
        containerColor="transparent"
        style={estilos.boton}
      />
      <Appbar.Content
        testID="titulo-barra"
        title={
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={estilos.titulo}
          >
            {titulo}
          </Text>
        }
      />
    </Appbar.Header>
  );
}

const estilos = StyleSheet.create({
  // Above the page below it, so that the page's background leaves its shadow in sight.
  barra: { zIndex: 1, height: "auto", minHeight: ALTO_BARRA },
  // A full-size touch target that leaves the bar at its usual height.
  boton: {
    width: TOQUE_MINIMO,
    height: TOQUE_MINIMO,
    borderRadius: TOQUE_MINIMO / 2,
    marginVertical: (ALTO_BARRA - TOQUE_MINIMO) / 2,
  },
  // The toolkit's own title font, as its bar draws a title.
  titulo: {
    ...(Platform.OS === "ios" ? temaApp.fonts.regular : temaApp.fonts.medium),
    color: colores.sobreOscuro,
    fontSize: Platform.OS === "ios" ? tamanosTexto.tituloBarraIos : tamanosTexto.item,
  },
});
