import { type RouteProp, useIsFocused, useNavigation, useRoute } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import { Drawer } from "react-native-drawer-layout";
import TouchableRipple from "react-native-paper/lib/module/components/TouchableRipple/TouchableRipple";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { App } from "../App";
import { lanzarDireccion } from "../DireccionWeb";
import { enfocar } from "../Plataforma/Foco";
import { useGestosCajon } from "../Plataforma/GestosCajon";
import { Icono } from "../Plataforma/Iconos";
import { useIdiomaDeEtiqueta } from "../Plataforma/Idioma";
import { Inerte } from "../Plataforma/Inerte";
import type { PAGINA_INICIAL, ParametrosPila } from "../Pila";
import type { NombreIcono } from "../Plataforma/TrazosIconos";
import { useDisposicion } from "./Disposicion";
import { CARPETA_MENU, Imagen, esRutaImagen } from "./Imagenes";
import { TOQUE_MINIMO } from "./Medidas";
import { ID_CAJON, Portada } from "./Portada";
import { colores, espacios, tamanosTexto } from "./Tema";
import type { TablaSecciones } from "./TablaSecciones";
import { ContextoTraspaso } from "./Traspaso";

/** The section shown in the body: always set from one catalogue entry. */
interface miHomeState {
  id: number;
  titulo: string;
}

const ESTADO_INICIAL: miHomeState = { id: 1, titulo: "Inicio" };

/** The section an address names, if it is one of the body's. */
function estadoDeSeccion(secciones: TablaSecciones, id: number | undefined): miHomeState {
  const entrada = id === undefined ? undefined : App.menuPorId(id);
  const seccion = id === undefined ? undefined : secciones[id];
  return entrada && seccion?.enCajon && "Pagina" in seccion
    ? { id: entrada.Id, titulo: entrada.Titulo }
    : ESTADO_INICIAL;
}

// The toolkit's English label for the overlay that closes the drawer.
const ETIQUETA_CERRAR = "Close navigation menu";
// The header lines that name the drawer.
const ID_NOMBRE_CAJON = "cajon-nombre";
const ID_LINEA_CAJON = "cajon-linea";
const WEB = Platform.OS === "web";

// Where a status bar would be: the header keeps that room even where the
// device reports none (the web), so that it looks alike everywhere.
const ALTO_BARRA_ESTADO = 24;

export default function Home({ secciones }: { secciones: TablaSecciones }) {
  const { params } = useRoute<RouteProp<ParametrosPila, typeof PAGINA_INICIAL>>();
  const navegacion =
    useNavigation<NativeStackNavigationProp<ParametrosPila, typeof PAGINA_INICIAL>>();
  const [estado, setEstado] = useState(() => estadoDeSeccion(secciones, params?.seccion));
  const [abierto, setAbierto] = useState(false);
  const traspaso = useContext(ContextoTraspaso);
  // Counts section choices: with the display's size it tells one redraw of
  // the home page from the next (the drawer opening is not one).
  const [elecciones, setElecciones] = useState(0);
  const { ancho, alto, minima } = useDisposicion();
  const { top, left, bottom } = useSafeAreaInsets();
  const cajon = useRef<View>(null);
  const primerItem = useRef<View>(null);
  const botonMenu = useRef<View>(null);
  const tituloSeccion = useRef<Text>(null);
  // Where the focus goes when the drawer closes: back to the menu button, or
  // to the title of the section just chosen.
  const trasCerrar = useRef<"boton" | "titulo">("boton");
  const estabaAbierto = useRef(false);
  // On the web the drawer's pictures are fetched when it first opens, not
  // with the first page; a device has them in the app already.
  const [cajonVisto, setCajonVisto] = useState(Platform.OS !== "web");
  if (abierto && !cajonVisto) setCajonVisto(true);
  const despuesDeCerrar = useGestosCajon(abierto, setAbierto, useIsFocused(), cajon);
  useIdiomaDeEtiqueta(ETIQUETA_CERRAR, "en");

  // Taking over from the web's first page: its focus, then its press on the menu.
  useLayoutEffect(() => {
    if (traspaso.focoEnMenu()) enfocar(botonMenu.current);
    traspaso.listo();
  }, [traspaso]);
  useEffect(() => {
    if (!traspaso.menuPedido()) return;
    // After the navigation has settled its first history entry, on which the drawer's own goes.
    const reloj = setTimeout(() => setAbierto(true));
    return () => clearTimeout(reloj);
  }, [traspaso]);

  useEffect(() => {
    if (abierto === estabaAbierto.current) return;
    estabaAbierto.current = abierto;
    if (abierto) {
      enfocar(primerItem.current);
      return;
    }
    enfocar(trasCerrar.current === "titulo" ? tituloSeccion.current : botonMenu.current);
    trasCerrar.current = "boton";
  }, [abierto]);

  function _onSelectItem(id: number, titulo: string) {
    trasCerrar.current = "titulo";
    setAbierto(false);
    setEstado({ id, titulo });
    setElecciones((n) => n + 1);
    // The web's address names the section shown; a section is no page, so it replaces the address.
    despuesDeCerrar(() => navegacion.setParams({ seccion: id }));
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

  function BotonMenu(id: number, primero: boolean) {
    const entrada = App.menuPorId(id);
    const seccion = secciones[id];
    if (!entrada || !seccion) return null;
    return (
      <TouchableRipple
        key={id}
        ref={primero ? primerItem : undefined}
        accessibilityRole="button"
        accessibilityLabel={entrada.Titulo}
        onPress={() =>
          "enlace" in seccion
            ? _launchURL(seccion.enlace)
            : _onSelectItem(entrada.Id, entrada.Titulo)
        }
        style={estilos.item}
      >
        <View style={estilos.filaItem}>
          <View style={[estilos.areaIcono, minima && estilos.areaIconoMinima]} testID="area-icono">
            {cajonVisto ? iconoDeEntrada(seccion.icono, entrada.Icono, minima) : null}
          </View>
          <Text style={estilos.tituloItem}>{entrada.Titulo}</Text>
        </View>
      </TouchableRipple>
    );
  }

  function ListaBotonMenu() {
    const enCajon = App.ltMenu.filter((m) => secciones[m.Id]?.enCajon);
    return (
      // A closed drawer is out of sight: out of every reach too.
      <Inerte inerte={!abierto} style={estilos.llenar} ref={cajon}>
        {/* On the web, a modal dialog named by its header; a device hides what lies behind. */}
        <ScrollView
          contentContainerStyle={{ paddingBottom: bottom }}
          testID="cajon"
          nativeID={ID_CAJON}
          {...(WEB && {
            role: "dialog",
            "aria-modal": true,
            "aria-labelledby": `${ID_NOMBRE_CAJON} ${ID_LINEA_CAJON}`,
          })}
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
            {cajonVisto ? (
              <Imagen ruta="Assets/iconoVLM.jpeg" style={estilos.avatar} tamanos="72px" />
            ) : (
              <View style={estilos.avatar} />
            )}
            <Text style={estilos.nombreCuenta} nativeID={ID_NOMBRE_CAJON}>
              Tarvesca
            </Text>
            <Text style={estilos.lineaCuenta} nativeID={ID_LINEA_CAJON}>
              Velmora
            </Text>
          </View>
          <View style={estilos.trasCabecera} />
          <View {...(WEB && { role: "navigation" as const })}>
            {enCajon.map((m, i) => (
              <View key={m.Id} style={{ paddingLeft: left }}>
                {i > 0 ? <View style={estilos.entreItems} /> : null}
                {BotonMenu(m.Id, i === 0)}
              </View>
            ))}
          </View>
        </ScrollView>
      </Inerte>
    );
  }

  return (
    <Drawer
      open={abierto}
      onOpen={() => setAbierto(true)}
      onClose={() => setAbierto(false)}
      renderDrawerContent={ListaBotonMenu}
      overlayAccessibilityLabel={ETIQUETA_CERRAR}
      // On the smallest displays the drawer takes all but a strip of the page, so that its words fit.
      drawerStyle={minima ? { width: ancho - espacios.lado } : undefined}
    >
      <Portada
        titulo={estado.titulo}
        abierto={abierto}
        alPulsarMenu={() => setAbierto(true)}
        refBoton={botonMenu}
        refTitulo={tituloSeccion}
      >
        {_devItemMostrar(estado.id)}
      </Portada>
    </Drawer>
  );
}

/** The section's glyph where it has one, else the catalogue's picture. */
function iconoDeEntrada(
  glifo: NombreIcono | undefined,
  archivo: string,
  minima: boolean,
): ReactNode {
  if (glifo !== undefined)
    return <Icono nombre={glifo} size={36} color={colores.iconoSecundario} />;
  const ruta = CARPETA_MENU + archivo;
  return archivo !== "" && esRutaImagen(ruta) ? (
    <Imagen
      ruta={ruta}
      style={[estilos.imagenItem, minima && estilos.imagenItemMinima]}
      tamanos="48px"
    />
  ) : null;
}

const estilos = StyleSheet.create({
  llenar: { flex: 1 },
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
  areaIconoMinima: { width: TOQUE_MINIMO },
  // The same picture, scaled down to the narrower box.
  imagenItemMinima: { width: TOQUE_MINIMO, height: (TOQUE_MINIMO * 48) / 70 },
  imagenItem: { width: 70, height: 48 },
  tituloItem: {
    marginLeft: espacios.margen,
    fontSize: tamanosTexto.item,
    fontWeight: "700",
    flexShrink: 1,
    color: colores.textoItem,
  },
});
