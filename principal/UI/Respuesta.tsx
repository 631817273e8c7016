import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { type ReactNode, useEffect, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { Appbar } from "react-native-paper";

import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import type { PAGINA_RESULTADOS, ParametrosPila } from "../Rutas";
import { BotonBarra } from "./BotonBarra";
import { esPantallaAngosta } from "./Medidas";
import { respuestaGuardada, soltarRespuesta } from "./RespuestasAbiertas";

const imagenes = {
  "Assets/mipmap/mipmap-xxxhdpi/iconoMadre.png": require("../../Assets/mipmap/mipmap-xxxhdpi/iconoMadre.png"),
  "Assets/mipmap/mipmap-xxxhdpi/iconoMenor.png": require("../../Assets/mipmap/mipmap-xxxhdpi/iconoMenor.png"),
  "Assets/mipmap/mipmap-xxxhdpi/btnInformacion.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnInformacion.png"),
} as const;
type RutaIcono = keyof typeof imagenes;

const VERDE = "#4CAF50";
const ROJO = "#F44336";

/** The status word for a pending count. */
export function estadoDe(cantidad: bigint): string {
  if (cantidad > 0n) return "SI ";
  if (cantidad === 0n) return "NO ";
  return "Tiene Observaciones";
}

/** What the page fixes when it is made: it never changes afterwards. */
class DatosRespuesta {
  readonly _estadoMadre: string | undefined;
  readonly _estadoMenor: string | undefined;
  readonly _iconoMadre: RutaIcono = "Assets/mipmap/mipmap-xxxhdpi/iconoMadre.png";
  readonly _iconoMenor: RutaIcono = "Assets/mipmap/mipmap-xxxhdpi/iconoMenor.png";
  readonly _iconoInformacion: RutaIcono = "Assets/mipmap/mipmap-xxxhdpi/btnInformacion.png";
  readonly _hayError: boolean = false;
  readonly _margenAngosto = 100;
  readonly _margenAncho = 440;

  constructor(readonly respuestaApi: RespuestaAPI) {
    if (respuestaApi.Error === "") {
      this._estadoMadre = estadoDe(respuestaApi.CantidadMadre);
      this._estadoMenor = estadoDe(respuestaApi.CatidadMenor);
    } else {
      this._hayError = true;
    }
  }
}

/** A text column's width; on a screen too narrow for it, whatever room the row has left. */
function anchoColumna(ancho: number) {
  return ancho > 0 ? { width: ancho } : { flex: 1, minWidth: 0 };
}

type Propiedades = NativeStackScreenProps<ParametrosPila, typeof PAGINA_RESULTADOS>;

export default function Respuesta({ route, navigation }: Propiedades) {
  const { clave } = route.params;
  // The words are fixed once, when the page is made.
  const [datos] = useState(() => {
    const respuestaApi = respuestaGuardada(clave);
    return respuestaApi && new DatosRespuesta(respuestaApi);
  });
  useEffect(() => () => soltarRespuesta(clave), [clave]);
  const volver = () => navigation.goBack();
  // Only the query page opens this page, always with a record; without one, just the way back.
  if (!datos) return <BarraResultados alVolver={volver} />;
  return <PaginaResultados datos={datos} alVolver={volver} />;
}

function PaginaResultados({ datos, alVolver }: { datos: DatosRespuesta; alVolver: () => void }) {
  const { width: W } = useWindowDimensions();
  const angosto = esPantallaAngosta(W);
  const { respuestaApi } = datos;

  function _mtd_Respuesta(indice: 0 | 1) {
    const estado = indice === 0 ? datos._estadoMadre : datos._estadoMenor;
    return (
      <Text style={[estilos.estado, { color: estado === "SI " ? VERDE : ROJO }]}>{estado}</Text>
    );
  }

  const lineaEstado = (indice: 0 | 1) => (
    <Text style={estilos.linea} testID={indice === 0 ? "linea-madre" : "linea-menor"}>
      {_mtd_Respuesta(indice)}
      {indice === 0 ? respuestaApi.MensajeMadre : respuestaApi.MensajeMenor}
    </Text>
  );

  const lado = angosto ? 60 : 150;
  const icono = (ruta: RutaIcono) => (
    <View style={{ width: lado, height: lado }} testID={`caja-icono-${lado}`}>
      <Image source={imagenes[ruta]} style={estilos.llenar} resizeMode="contain" />
    </View>
  );
  const fila = (ruta: RutaIcono, ancho: number, contenido: ReactNode) => (
    <View style={estilos.fila}>
      {icono(ruta)}
      <View style={anchoColumna(ancho)} testID="columna-texto">
        {contenido}
      </View>
    </View>
  );
  const margen = angosto ? datos._margenAngosto : datos._margenAncho;

  const vistaError = fila(
    datos._iconoInformacion,
    angosto ? W - (datos._margenAngosto + 5) : W - datos._margenAncho,
    <Text style={estilos.error}>{respuestaApi.Error}</Text>,
  );
  const titular = (
    <View>
      <Text style={estilos.etiqueta}>Titular:</Text>
      <Text style={estilos.nombre}>{respuestaApi.Titular?.NombreCompleto}</Text>
    </View>
  );
  const madre = fila(
    datos._iconoMadre,
    W - margen,
    <>
      <Text style={estilos.etiqueta}>Mujer Gestante:</Text>
      {lineaEstado(0)}
    </>,
  );
  const menor = fila(
    datos._iconoMenor,
    W - margen,
    <>
      <Text style={estilos.etiqueta}>Niño|Niña:</Text>
      {lineaEstado(1)}
    </>,
  );

  let cuerpo: ReactNode;
  if (angosto) {
    const items = datos._hayError ? [vistaError] : [titular, madre, menor];
    cuerpo = (
      <ScrollView contentContainerStyle={estilos.lista} testID="resultados-angosto">
        {items.map((item, i) => (
          <View key={i} style={estilos.itemLista}>
            {item}
          </View>
        ))}
      </ScrollView>
    );
  } else {
    cuerpo = (
      // Scrolls only when the display is too short for it.
      <ScrollView contentContainerStyle={estilos.bloque} testID="resultados-ancho">
        {datos._hayError ? (
          vistaError
        ) : (
          <>
            {titular}
            <View style={estilos.espacio15} />
            {madre}
            <View style={estilos.espacio15} />
            {menor}
          </>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={estilos.pagina}>
      <BarraResultados alVolver={alVolver} />
      {cuerpo}
    </View>
  );
}

function BarraResultados({ alVolver }: { alVolver: () => void }) {
  return (
    <Appbar.Header>
      <BotonBarra icono="arrowBack" etiqueta="Back" onPress={alVolver} />
      <Appbar.Content title="RESULTADOS" testID="titulo-barra" />
    </Appbar.Header>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: "#FFFFFF" },
  lista: { paddingVertical: 10 },
  itemLista: { paddingHorizontal: 10, paddingVertical: 4 },
  bloque: { margin: 30 },
  fila: { flexDirection: "row", alignItems: "center" },
  llenar: { width: "100%", height: "100%" },
  espacio15: { height: 15 },
  etiqueta: { fontSize: 18, fontWeight: "bold", color: "#000000" },
  nombre: { fontSize: 22, fontWeight: "bold", color: "#000000" },
  linea: { fontSize: 18, fontWeight: "normal", color: "#000000" },
  estado: { fontSize: 22, fontWeight: "bold" },
  error: { fontSize: 18, fontWeight: "bold", color: "#000000" },
});
