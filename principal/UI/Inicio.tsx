import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { Button } from "react-native-paper";

import { DireccionWeb, lanzarDireccion } from "../DireccionWeb";
import { fuenteIcono } from "../Plataforma/Iconos";
import { TOQUE_MINIMO, esPantallaBaja } from "./Medidas";

const banner = require("../../Assets/bannerVLM.png");

/** Height of the banner box in the column layout; 500 when the height is not a number. */
function altoCajaBanner(altoPantalla: number): number {
  return Number.isFinite(altoPantalla) ? Math.min(altoPantalla - 300, 500) : 500;
}

function _acercaDe() {
  return (
    <View style={estilos.acercaDe} testID="acerca-de">
      <Text style={estilos.texto18}>Tarvesca</Text>
      <Text style={estilos.texto18}>Programa Velmora</Text>
      <View style={estilos.espacio10} />
      <Text style={estilos.texto12}>
        Consulta informativa: no reemplaza los registros oficiales.
      </Text>
      <Text style={estilos.texto12}>
        Los pagos se cobran solo en entidades financieras habilitadas.
      </Text>
      <Text style={estilos.texto12}>Versión: 1.0.4</Text>
      <View style={estilos.espacio10} />
      <Button
        mode="contained"
        icon={fuenteIcono("pageview")}
        buttonColor="#424242"
        textColor="#FFFFFF"
        uppercase={false}
        style={estilos.boton}
        contentStyle={estilos.contenidoBoton}
        labelStyle={estilos.etiquetaBoton}
        accessibilityLabel="Página del VLM"
        onPress={() => lanzarDireccion(DireccionWeb.dirWebVLM, "toast")}
      >
        Página del VLM
      </Button>
    </View>
  );
}

export default function Inicio() {
  const { height } = useWindowDimensions();

  if (esPantallaBaja(height)) {
    return (
      <View style={estilos.fila} testID="inicio-mitades">
        <ScrollView style={estilos.mitad} contentContainerStyle={estilos.centrado}>
          {_acercaDe()}
        </ScrollView>
        <View style={[estilos.mitad, estilos.margenBannerMitad]}>
          <Image source={banner} style={estilos.llenar} resizeMode="contain" />
        </View>
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={estilos.columna} testID="inicio-columna">
      <View
        style={[estilos.cajaBanner, { height: altoCajaBanner(height) }]}
        testID="inicio-caja-banner"
      >
        <Image source={banner} style={estilos.llenar} resizeMode="contain" />
      </View>
      {_acercaDe()}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  columna: { alignItems: "center", paddingBottom: 20 },
  cajaBanner: { alignSelf: "stretch", marginHorizontal: 20, marginVertical: 10 },
  fila: { flex: 1, flexDirection: "row" },
  mitad: { flex: 1 },
  centrado: { flexGrow: 1, justifyContent: "center", alignItems: "center" },
  margenBannerMitad: { paddingHorizontal: 30, paddingVertical: 20 },
  llenar: { width: "100%", height: "100%" },
  acercaDe: { alignItems: "center", justifyContent: "center", paddingHorizontal: 12 },
  texto18: { fontSize: 18, textAlign: "center" },
  texto12: { fontSize: 12, textAlign: "center" },
  espacio10: { height: 10 },
  boton: { borderRadius: 32 },
  contenidoBoton: { minHeight: TOQUE_MINIMO, paddingHorizontal: 8 },
  etiquetaBoton: { fontSize: 14 },
});
