import { StyleSheet } from "react-native";
import { Appbar } from "react-native-paper";

import { type NombreIcono, fuenteIcono } from "../Plataforma/Iconos";
import { TOQUE_MINIMO } from "./Medidas";
import { colores } from "./Tema";

/** A page's app bar: one button at its leading edge (the menu, or back) and the title. */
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
      <Appbar.Content title={titulo} testID="titulo-barra" />
    </Appbar.Header>
  );
}

const estilos = StyleSheet.create({
  // Above the page below it, so that the page's background leaves its shadow in sight.
  barra: { zIndex: 1 },
  boton: { width: TOQUE_MINIMO, height: TOQUE_MINIMO, borderRadius: TOQUE_MINIMO / 2 },
});
