import { Fragment, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { ListItem } from "react-native-paper";

import { CODIGOS } from "./Departamentos";
import { AVISO_DE_SALIDA } from "../Plataforma/SaleDeLaApp";
import { useDisposicion } from "./Disposicion";
import { Imagen, type RutaImagen } from "./Imagenes";
import { TOQUE_MINIMO, esPantallaMinima } from "./Medidas";
import { MarcoDePagina } from "./MarcoDePagina";
import { espacios } from "../Tema/Espacios";
import { pesos, tamanosTexto } from "../Tema/Letras";
import { DEPARTAMENTOS } from "../Textos/Directorios";

/** One department of a directory: its name alone, a button named by it that opens another site. */
export function ItemDepartamento({
  nombre,
  alTocar,
}: {
  nombre: string;
  alTocar: (nombre: string) => void;
}) {
  const { baja, ancho, escalaTexto } = useDisposicion();
  // In a narrow half, the name takes the sides' room: a long name still fits whole.
  const estrecho = esPantallaMinima(baja ? ancho / 2 : ancho, escalaTexto);
  return (
    <ListItem
      title={nombre}
      titleStyle={estilos.tituloItem}
      titleNumberOfLines={2}
      style={[estilos.item, estrecho && estilos.itemEstrecho]}
      contentStyle={estrecho && estilos.contenidoEstrecho}
      accessibilityRole="button"
      accessibilityLabel={nombre}
      {...AVISO_DE_SALIDA}
      onPress={() => alTocar(nombre)}
    />
  );
}

/** The nine departments in their order; takes the room it is given and scrolls. */
export function ListaDepartamentos({ item }: { item: (nombre: string) => ReactNode }) {
  return (
    <ScrollView style={estilos.lista} testID="directorio-lista">
      {CODIGOS.map((codigo) => (
        <Fragment key={codigo}>{item(DEPARTAMENTOS[codigo])}</Fragment>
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
  banner: RutaImagen;
  lista: ReactNode;
}) {
  const { baja } = useDisposicion();
  const dibujo = (
    <Imagen ruta={banner} style={estilos.llenar} tamanos="300px" testID="directorio-banner" />
  );

  if (baja) {
    return (
      <MarcoDePagina estilo={estilos.fila} testID={testID}>
        <View style={estilos.mitad} testID="directorio-mitad-lista">
          {lista}
        </View>
        {/* The margin inside a half of its own: both halves keep the same width. */}
        <View style={estilos.mitad} testID="directorio-mitad-banner">
          <View style={estilos.margenBanner} testID="directorio-banner-mitad">
            {dibujo}
          </View>
        </View>
      </MarcoDePagina>
    );
  }

  return (
    <MarcoDePagina estilo={estilos.columna} testID={testID}>
      <View style={estilos.cajaBanner} testID="directorio-caja-banner">
        {dibujo}
      </View>
      {lista}
    </MarcoDePagina>
  );
}

const estilos = StyleSheet.create({
  columna: { flex: 1, flexDirection: "column" },
  cajaBanner: { height: 120, marginVertical: espacios.margen, marginHorizontal: 0 },
  fila: { flex: 1, flexDirection: "row" },
  mitad: { flex: 1, flexBasis: 0 },
  margenBanner: { flex: 1, margin: espacios.holgado },
  llenar: { width: "100%", height: "100%" },
  lista: { flex: 1 },
  item: { minHeight: TOQUE_MINIMO, justifyContent: "center" },
  itemEstrecho: { paddingHorizontal: espacios.minimo },
  contenidoEstrecho: { paddingLeft: 0 },
  tituloItem: { fontSize: tamanosTexto.item, fontWeight: pesos.negrita },
});
