import { StyleSheet } from "react-native";
import { Appbar } from "react-native-paper";

import { type NombreIcono, fuenteIcono } from "../Plataforma/Iconos";
import { TOQUE_MINIMO } from "./Medidas";

/** An app-bar button: the icon on the bar's own colour, with a full-size touch target. */
export function BotonBarra({
  icono,
  etiqueta,
  onPress,
}: {
  icono: NombreIcono;
  etiqueta: string;
  onPress: () => void;
}) {
  return (
    <Appbar.Action
      icon={fuenteIcono(icono)}
      accessibilityLabel={etiqueta}
      onPress={onPress}
      containerColor="transparent"
      style={estilos.boton}
    />
  );
}

const estilos = StyleSheet.create({
  boton: { width: TOQUE_MINIMO, height: TOQUE_MINIMO, borderRadius: TOQUE_MINIMO / 2 },
});
