import { Fragment, type ReactNode } from "react";
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";
import { List } from "react-native-paper";

import { DEPARTAMENTOS, type Departamento } from "./Departamentos";
import { TOQUE_MINIMO, esPantallaBaja } from "./Medidas";

/** One department of a directory: its name alone, a button named by it. */
export function ItemDepartamento({
  nombre,
  alTocar,
}: {
  nombre: string;
  alTocar: (nombre: string) => void;
}) {
  return (
    <List.Item
      title={nombre}
      titleStyle={estilos.tituloItem}
      titleNumberOfLines={2}
      style={estilos.item}
      accessibilityRole="button"
      accessibilityLabel={nombre}
      onPress={() => alTocar(nombre)}
    />
  );
}

/** The nine departments in their order; takes the room it is given and scrolls. */
export function ListaDepartamentos({ item }: { item: (nombre: Departamento) => ReactNode }) {
  return (
    <ScrollView style={estilos.lista} testID="directorio-lista">
      {DEPARTAMENTOS.map((nombre) => (
        <Fragment key={nombre}>{item(nombre)}</Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * Banner and department list, laid out by the height of the whole display:
 * banner on top from 400 up (or when the height is not a number), side by
 * side below that.
 */
export function DirectorioDepartamentos({
  testID,
  banner,
  lista,
}: {
  testID: string;
  banner: ImageSourcePropType;
  lista: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const imagen = (
    <Image source={banner} style={estilos.llenar} resizeMode="contain" testID="directorio-banner" />
  );

  if (esPantallaBaja(height)) {
    return (
      <View style={estilos.fila} testID={testID}>
        <View style={estilos.mitad} testID="directorio-mitad-lista">
          {lista}
        </View>
        {/* Padding, not margin: both halves keep the same width. */}
        <View style={[estilos.mitad, estilos.margenBanner]} testID="directorio-mitad-banner">
          {imagen}
        </View>
      </View>
    );
  }

  return (
    <View style={estilos.columna} testID={testID}>
      <View style={estilos.cajaBanner} testID="directorio-caja-banner">
        {imagen}
      </View>
      {lista}
    </View>
  );
}

const estilos = StyleSheet.create({
  columna: { flex: 1, flexDirection: "column" },
  cajaBanner: { height: 120, marginVertical: 10, marginHorizontal: 0 },
  fila: { flex: 1, flexDirection: "row" },
  mitad: { flex: 1, flexBasis: 0 },
  margenBanner: { padding: 30 },
  llenar: { width: "100%", height: "100%" },
  lista: { flex: 1 },
  item: { minHeight: TOQUE_MINIMO, justifyContent: "center" },
  tituloItem: { fontSize: 20, fontWeight: "700" },
});
