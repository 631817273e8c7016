import { type ReactNode, useEffect, useState } from "react";
import {
  BackHandler,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import { Drawer } from "react-native-drawer-layout";
import { Appbar, TouchableRipple } from "react-native-paper";

import { App } from "../App";
import { DireccionWeb, lanzarDireccion } from "../DireccionWeb";
import { useGestosCajon } from "../Plataforma/GestosCajon";
import { Icono } from "../Plataforma/Iconos";
import AgenciaBancoUnion from "./AgenciaBancoUnion";
import { BotonBarra } from "./BotonBarra";
import Consulta from "./Consulta";
import DireccionVLM from "./DireccionVLM";
import Inicio from "./Inicio";
import { TOQUE_MINIMO } from "./Medidas";
import { COLOR_PRIMARIO } from "./Tema";

const iconoVLM = require("../../Assets/iconoVLM.jpeg");

// Drawer pictures by the catalogue's file names (a bundler needs literal paths).
const imagenesMenu: Record<string, number> = {
  "btnBuscarPersona.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnBuscarPersona.png"),
  "btnOficinaVLM.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnOficinaVLM.png"),
  "btnBancoUnion.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnBancoUnion.png"),
  "btnCentroSalud.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnCentroSalud.png"),
};

/** The section shown in the body: always set from one catalogue entry. */
interface miHomeState {
  id: number;
  titulo: string;
}

const ESTADO_INICIAL: miHomeState = { id: 1, titulo: "Inicio" };

/** The hardware back action closes an open drawer. */
function useCerrarConAtras(abierto: boolean, fijarAbierto: (abierto: boolean) => void) {
  useEffect(() => {
    if (!abierto) return;
    const suscripcion = BackHandler.addEventListener("hardwareBackPress", () => {
      fijarAbierto(false);
      return true;
    });
    return () => suscripcion.remove();
  }, [abierto, fijarAbierto]);
}

export default function Home() {
  const [estado, setEstado] = useState<miHomeState>(ESTADO_INICIAL);
  const [abierto, setAbierto] = useState(false);
  // Counts section choices: with the display's size it tells one redraw of
  // the home page from the next (the drawer opening is not one).
  const [elecciones, setElecciones] = useState(0);
  const { width, height } = useWindowDimensions();
  useCerrarConAtras(abierto, setAbierto);
  useGestosCajon(abierto, setAbierto);

  function _onSelectItem(id: number, titulo: string) {
    setAbierto(false);
    setEstado({ id, titulo });
    setElecciones((n) => n + 1);
  }

  function _launchURL() {
    lanzarDireccion(DireccionWeb.dirCentrosSalud, "toast");
  }

  function _devItemMostrar(id: number): ReactNode {
    switch (id) {
      case 1:
        return <Inicio key="1" />;
      case 2:
        return <Consulta key="2" />;
      case 3:
        // A new offices page, and with it a new lookup, at every redraw.
        return <DireccionVLM key={`3:${elecciones}:${width}x${height}`} />;
      case 4:
        return <AgenciaBancoUnion key="4" />;
      default:
        return null;
    }
  }

  function BotonMenu(id: number) {
    const entrada = App.menuPorId(id);
    if (!entrada) return null;
    const imagen = imagenesMenu[entrada.Icono];
    return (
      <TouchableRipple
        key={id}
        accessibilityRole="button"
        accessibilityLabel={entrada.Titulo}
        // A closed drawer is out of sight: out of the keyboard's reach too.
        tabIndex={abierto ? 0 : -1}
        onPress={() =>
          entrada.Id === 5 ? _launchURL() : _onSelectItem(entrada.Id, entrada.Titulo)
        }
        style={estilos.item}
      >
        <View style={estilos.filaItem}>
          <View style={estilos.areaIcono}>
            {entrada.Id === 1 ? (
              <Icono nombre="home" size={36} color="#616161" />
            ) : imagen !== undefined ? (
              <Image source={imagen} style={estilos.imagenItem} resizeMode="contain" />
            ) : null}
          </View>
          <Text style={estilos.tituloItem}>{entrada.Titulo}</Text>
        </View>
      </TouchableRipple>
    );
  }

  function ListaBotonMenu() {
    return (
      <ScrollView
        aria-hidden={!abierto}
        importantForAccessibility={abierto ? "auto" : "no-hide-descendants"}
        testID="cajon"
      >
        <View style={estilos.cabecera}>
          <Image source={iconoVLM} style={estilos.avatar} />
          <Text style={estilos.nombreCuenta}>Tarvesca</Text>
          <Text style={estilos.lineaCuenta}>Velmora</Text>
        </View>
        <View style={estilos.espacio8} />
        {[1, 2, 3, 4, 5].map((id, i) => (
          <View key={id}>
            {i > 0 ? <View style={estilos.espacio2} /> : null}
            {BotonMenu(id)}
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <Drawer
      open={abierto}
      onOpen={() => setAbierto(true)}
      onClose={() => setAbierto(false)}
      renderDrawerContent={ListaBotonMenu}
      overlayAccessibilityLabel="Close navigation menu"
    >
      <View style={estilos.pagina}>
        <Appbar.Header>
          <BotonBarra
            icono="menu"
            etiqueta="Open navigation menu"
            onPress={() => setAbierto(true)}
          />
          <Appbar.Content title={estado.titulo} testID="titulo-barra" />
        </Appbar.Header>
        <View style={estilos.cuerpo}>{_devItemMostrar(estado.id)}</View>
      </View>
    </Drawer>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: "#FFFFFF" },
  cuerpo: { flex: 1 },
  cabecera: {
    backgroundColor: COLOR_PRIMARIO,
    paddingHorizontal: 16,
    paddingTop: 36,
    paddingBottom: 12,
  },
  avatar: { width: 72, height: 72, borderRadius: 36, marginBottom: 16 },
  nombreCuenta: { color: "#FFFFFF", fontSize: 14, fontWeight: "700" },
  lineaCuenta: { color: "#FFFFFF", fontSize: 14 },
  espacio8: { height: 8 },
  espacio2: { height: 2 },
  item: { minHeight: 56, justifyContent: "center" },
  filaItem: { flexDirection: "row", alignItems: "center", minHeight: TOQUE_MINIMO },
  areaIcono: { width: 70, height: 48, alignItems: "center", justifyContent: "center" },
  imagenItem: { width: 70, height: 48 },
  tituloItem: { marginLeft: 10, fontSize: 20, fontWeight: "700", flexShrink: 1, color: "#212121" },
});
