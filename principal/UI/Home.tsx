import { useIsFocused } from "@react-navigation/native";
import { type ReactNode, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { Drawer } from "react-native-drawer-layout";
import TouchableRipple from "react-native-paper/lib/module/components/TouchableRipple/TouchableRipple";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { App } from "../App";
import { lanzarDireccion } from "../DireccionWeb";
import { useGestosCajon } from "../Plataforma/GestosCajon";
import { Icono } from "../Plataforma/Iconos";
import type { NombreIcono } from "../Plataforma/TrazosIconos";
import type { TablaSecciones } from "../Secciones";
import { BarraSuperior } from "./BarraSuperior";
import { useDisposicion } from "./Disposicion";
import { CARPETA_MENU, Imagen, esRutaImagen } from "./Imagenes";
import { TOQUE_MINIMO } from "./Medidas";
import { BajoBarra } from "./Pagina";
import { colores, espacios, tamanosTexto } from "./Tema";

/** The section shown in the body: always set from one catalogue entry. */
interface miHomeState {
  id: number;
  titulo: string;
}

const ESTADO_INICIAL: miHomeState = { id: 1, titulo: "Inicio" };

// Where a status bar would be: the header keeps that room even where the
// device reports none (the web), so that it looks alike everywhere.
const ALTO_BARRA_ESTADO = 24;

export default function Home({ secciones }: { secciones: TablaSecciones }) {
  const [estado, setEstado] = useState<miHomeState>(ESTADO_INICIAL);
  const [abierto, setAbierto] = useState(false);
  // Counts section choices: with the display's size it tells one redraw of
  // the home page from the next (the drawer opening is not one).
  const [elecciones, setElecciones] = useState(0);
  const { ancho, alto } = useDisposicion();
  const { top, left, bottom } = useSafeAreaInsets();
  useGestosCajon(abierto, setAbierto, useIsFocused());

  function _onSelectItem(id: number, titulo: string) {
    setAbierto(false);
    setEstado({ id, titulo });
    setElecciones((n) => n + 1);
  }

  function _launchURL(direccion: string) {
    lanzarDireccion(direccion, "toast");
  }

  function _devItemMostrar(id: number): ReactNode {
    const seccion = secciones[id];
    if (seccion === undefined || !("Pagina" in seccion)) return null;
    const { Pagina } = seccion;
    const clave = seccion.nuevaEnCadaDibujo ? `${id}:${elecciones}:${ancho}x${alto}` : String(id);
    return <Pagina key={clave} />;
  }

  function BotonMenu(id: number) {
    const entrada = App.menuPorId(id);
    const seccion = secciones[id];
    if (!entrada || !seccion) return null;
    return (
      <TouchableRipple
        key={id}
        accessibilityRole="button"
        accessibilityLabel={entrada.Titulo}
        // A closed drawer is out of sight: out of the keyboard's reach too.
        tabIndex={abierto ? 0 : -1}
        onPress={() =>
          "enlace" in seccion
            ? _launchURL(seccion.enlace)
            : _onSelectItem(entrada.Id, entrada.Titulo)
        }
        style={estilos.item}
      >
        <View style={estilos.filaItem}>
          <View style={estilos.areaIcono}>{iconoDeEntrada(seccion.icono, entrada.Icono)}</View>
          <Text style={estilos.tituloItem}>{entrada.Titulo}</Text>
        </View>
      </TouchableRipple>
    );
  }

  function ListaBotonMenu() {
    const enCajon = App.ltMenu.filter((m) => secciones[m.Id]?.enCajon);
    return (
      <ScrollView
        aria-hidden={!abierto}
        importantForAccessibility={abierto ? "auto" : "no-hide-descendants"}
        contentContainerStyle={{ paddingBottom: bottom }}
        testID="cajon"
      >
        <View
          testID="cabecera-cajon"
          style={[
            estilos.cabecera,
            {
              paddingTop: Math.max(top, ALTO_BARRA_ESTADO) + espacios.interior,
              paddingLeft: left + espacios.lado,
            },
          ]}
        >
          <Imagen ruta="Assets/iconoVLM.jpeg" style={estilos.avatar} tamanos="72px" />
          <Text style={estilos.nombreCuenta}>Tarvesca</Text>
          <Text style={estilos.lineaCuenta}>Velmora</Text>
        </View>
        <View style={estilos.trasCabecera} />
        {enCajon.map((m, i) => (
          <View key={m.Id} style={{ paddingLeft: left }}>
            {i > 0 ? <View style={estilos.entreItems} /> : null}
            {BotonMenu(m.Id)}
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
        <BarraSuperior
          titulo={estado.titulo}
          icono="menu"
          etiqueta="Open navigation menu"
          alPulsar={() => setAbierto(true)}
        />
        <View style={estilos.cuerpo}>
          <BajoBarra>{_devItemMostrar(estado.id)}</BajoBarra>
        </View>
      </View>
    </Drawer>
  );
}

/** The section's glyph where it has one, else the catalogue's picture. */
function iconoDeEntrada(glifo: NombreIcono | undefined, archivo: string): ReactNode {
  if (glifo !== undefined)
    return <Icono nombre={glifo} size={36} color={colores.iconoSecundario} />;
  const ruta = CARPETA_MENU + archivo;
  return archivo !== "" && esRutaImagen(ruta) ? (
    <Imagen ruta={ruta} style={estilos.imagenItem} tamanos="48px" />
  ) : null;
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: colores.fondo },
  cuerpo: { flex: 1 },
  cabecera: {
    backgroundColor: colores.primario,
    paddingHorizontal: espacios.lado,
    paddingBottom: espacios.interior,
  },
  avatar: { width: 72, height: 72, borderRadius: 36, marginBottom: espacios.lado },
  nombreCuenta: { color: colores.sobreOscuro, fontSize: tamanosTexto.boton, fontWeight: "700" },
  lineaCuenta: { color: colores.sobreOscuro, fontSize: tamanosTexto.boton },
  trasCabecera: { height: espacios.entreGrupos },
  entreItems: { height: espacios.entreItems },
  item: { minHeight: 56, justifyContent: "center" },
  filaItem: { flexDirection: "row", alignItems: "center", minHeight: TOQUE_MINIMO },
  areaIcono: { width: 70, height: 48, alignItems: "center", justifyContent: "center" },
  imagenItem: { width: 70, height: 48 },
  tituloItem: {
    marginLeft: espacios.margen,
    fontSize: tamanosTexto.item,
    fontWeight: "700",
    flexShrink: 1,
    color: colores.textoItem,
  },
});
