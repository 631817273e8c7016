import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import { Drawer } from "react-native-drawer-layout";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { lanzarDireccion } from "../DireccionWeb";
import { ENTRADAS_CAJON, type EntradaCajon } from "../EntradasCajon";
import { enfocar } from "../Plataforma/Foco";
import { useGestosCajon } from "../Plataforma/GestosCajon";
import { Icono } from "../Plataforma/Iconos";
import { useIdiomaDeEtiqueta } from "../Plataforma/Idioma";
import { Inerte } from "../Plataforma/Inerte";
import { useDisposicion } from "./Disposicion";
import { CARPETA_MENU, Imagen, esRutaImagen } from "./Imagenes";
import { TOQUE_MINIMO } from "./Medidas";
import { ID_CAJON } from "./Portada";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { tamanos } from "../Tema/Formas";
import { pesos, tamanosTexto } from "../Tema/Letras";
import { Toque } from "./Toque";

// The toolkit's English label for the overlay that closes the drawer.
const ETIQUETA_CERRAR = "Close navigation menu";
// The header lines that name the drawer.
const ID_NOMBRE_CAJON = "cajon-nombre";
const ID_LINEA_CAJON = "cajon-linea";
const WEB = Platform.OS === "web";

// Where a status bar would be: the header keeps that room even where the
// device reports none (the web), so that it looks alike everywhere.
const ALTO_BARRA_ESTADO = 24;

/** The drawer's rows by their entry's Id, as drawn. */
export type FilasDelCajon = RefObject<Map<number, View>>;

/**
 * The home page's drawer over `children` (the page beside it), with its
 * gestures, its history entry on the web, and the focus: into the first row
 * as it opens, back to the menu button (or to what `focoAlCerrar` gives) as
 * it closes. A link's row opens its address and the drawer stays; a
 * section's row is `alElegir`'s, with `trasCerrar`, which runs an action once
 * the drawer's closing has settled.
 */
export function Cajon({
  abierto,
  fijarAbierto,
  visible,
  alElegir,
  filaPedida,
  eleccionHeredada,
  filaConFoco,
  refBoton,
  focoAlCerrar,
  refFilas,
  children,
}: {
  abierto: boolean;
  /** Must keep its identity (a state setter does). */
  fijarAbierto: (abierto: boolean) => void;
  /** Whether the home page is the page in sight: a page on top owns the gestures. */
  visible: boolean;
  alElegir: (id: number, trasCerrar: (accion: () => void) => void) => void;
  /** A section's row whose press is still to be carried out: drawn pressed. */
  filaPedida?: number;
  /**
   * A section's row pressed before this drawer was drawn (on the web's first
   * page): drawn pressed, and chosen once the page beneath has settled.
   */
  eleccionHeredada?: number;
  /** Drawn open from the start: the row that takes the focus at once. */
  filaConFoco?: number;
  refBoton: RefObject<View | null>;
  focoAlCerrar?: () => unknown;
  refFilas?: FilasDelCajon;
  children: ReactNode;
}) {
  const { ancho, minima } = useDisposicion();
  const cajon = useRef<View>(null);
  const propias = useRef(new Map<number, View>());
  const filas = refFilas ?? propias;
  const estabaAbierto = useRef(abierto);
  const focoInicial = useRef(abierto ? filaConFoco : undefined);
  // On the web the drawer's pictures are fetched when it first opens, not
  // with the first page; a device has them in the app already.
  const [visto, setVisto] = useState(!WEB || abierto);
  if (abierto && !visto) setVisto(true);
  const trasCerrar = useGestosCajon(abierto, fijarAbierto, visible, cajon);
  useIdiomaDeEtiqueta(ETIQUETA_CERRAR, "en");
  const [heredada, setHeredada] = useState(eleccionHeredada);
  const elegirVigente = useRef(alElegir);
  useLayoutEffect(() => {
    elegirVigente.current = alElegir;
  });

  useEffect(() => {
    if (heredada === undefined) return;
    // After the navigation has settled its first history entry, as a press on the row then.
    const reloj = setTimeout(() => {
      setHeredada(undefined);
      elegirVigente.current(heredada, trasCerrar);
    });
    return () => clearTimeout(reloj);
  }, [heredada, trasCerrar]);

  useLayoutEffect(() => {
    const id = focoInicial.current;
    if (id !== undefined) enfocar(filas.current.get(id));
  }, [filas]);

  useEffect(() => {
    if (abierto === estabaAbierto.current) return;
    estabaAbierto.current = abierto;
    const primera = ENTRADAS_CAJON[0];
    if (abierto) enfocar(primera && filas.current.get(primera.id));
    else enfocar(focoAlCerrar?.() ?? refBoton.current);
  }, [abierto, filas, focoAlCerrar, refBoton]);

  function alPulsar(entrada: EntradaCajon) {
    if (entrada.enlace !== undefined) lanzarDireccion(entrada.enlace, "toast");
    else alElegir(entrada.id, trasCerrar);
  }

  return (
    <Drawer
      open={abierto}
      onOpen={() => fijarAbierto(true)}
      onClose={() => fijarAbierto(false)}
      renderDrawerContent={() => (
        <ContenidoCajon
          abierto={abierto}
          visto={visto}
          filaPedida={filaPedida ?? heredada}
          filas={filas}
          refCajon={cajon}
          alPulsar={alPulsar}
        />
      )}
      overlayAccessibilityLabel={ETIQUETA_CERRAR}
      // On the smallest displays the drawer takes all but a strip of the page, so that its words fit.
      drawerStyle={minima ? { width: ancho - espacios.lado } : undefined}
    >
      {children}
    </Drawer>
  );
}

/** What the drawer holds: its header over its rows. */
function ContenidoCajon({
  abierto,
  visto,
  filaPedida,
  filas,
  refCajon,
  alPulsar,
}: {
  abierto: boolean;
  visto: boolean;
  filaPedida: number | undefined;
  filas: FilasDelCajon;
  refCajon: RefObject<View | null>;
  alPulsar: (entrada: EntradaCajon) => void;
}) {
  const { minima } = useDisposicion();
  const { top, left, bottom } = useSafeAreaInsets();
  return (
    // A closed drawer is out of sight: out of every reach too.
    <Inerte inerte={!abierto} style={estilos.llenar} ref={refCajon}>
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
        <CabeceraCajon arriba={top} izquierda={left} conImagen={visto} />
        <View style={estilos.trasCabecera} />
        <FilasCajon
          entradas={ENTRADAS_CAJON}
          izquierda={left}
          minima={minima}
          conImagenes={visto}
          pedida={filaPedida}
          filas={filas}
          alPulsar={alPulsar}
        />
      </ScrollView>
    </Inerte>
  );
}

function CabeceraCajon({
  arriba,
  izquierda,
  conImagen,
}: {
  arriba: number;
  izquierda: number;
  conImagen: boolean;
}) {
  return (
    <View
      testID="cabecera-cajon"
      style={[
        estilos.cabecera,
        {
          paddingTop: Math.max(arriba, ALTO_BARRA_ESTADO) + espacios.interior,
          paddingLeft: izquierda + espacios.lado,
        },
      ]}
    >
      {conImagen ? (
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
  );
}

/** The drawer's rows, under its header. */
function FilasCajon({
  entradas,
  izquierda,
  minima,
  conImagenes,
  pedida,
  filas,
  alPulsar,
}: {
  entradas: readonly EntradaCajon[];
  izquierda: number;
  minima: boolean;
  conImagenes: boolean;
  pedida: number | undefined;
  filas: FilasDelCajon;
  alPulsar: (entrada: EntradaCajon) => void;
}) {
  return (
    <View {...(WEB && { role: "navigation" as const })}>
      {entradas.map((entrada, i) => (
        <View key={entrada.id} style={{ paddingLeft: izquierda }}>
          {i > 0 ? <View style={estilos.entreItems} /> : null}
          <FilaCajon
            entrada={entrada}
            minima={minima}
            conImagen={conImagenes}
            pedida={pedida === entrada.id}
            filas={filas}
            alPulsar={alPulsar}
          />
        </View>
      ))}
    </View>
  );
}

function FilaCajon({
  entrada,
  minima,
  conImagen,
  pedida,
  filas,
  alPulsar,
}: {
  entrada: EntradaCajon;
  minima: boolean;
  conImagen: boolean;
  pedida: boolean;
  filas: FilasDelCajon;
  alPulsar: (entrada: EntradaCajon) => void;
}) {
  return (
    <Toque
      ref={(nodo) => {
        if (nodo) filas.current.set(entrada.id, nodo);
        else filas.current.delete(entrada.id);
      }}
      accessibilityRole="button"
      accessibilityLabel={entrada.titulo}
      alPulsar={() => alPulsar(entrada)}
      // Kept pressed while its press waits to be carried out.
      style={[estilos.item, pedida && estilos.itemPedido]}
    >
      <View style={estilos.filaItem}>
        <View style={[estilos.areaIcono, minima && estilos.areaIconoMinima]} testID="area-icono">
          {conImagen ? iconoDeEntrada(entrada, minima) : null}
        </View>
        <Text style={estilos.tituloItem}>{entrada.titulo}</Text>
      </View>
    </Toque>
  );
}

/** The entry's glyph where it has one, else the catalogue's picture. */
function iconoDeEntrada({ icono, imagen }: EntradaCajon, minima: boolean): ReactNode {
  if (icono !== undefined)
    return <Icono nombre={icono} size={36} color={colores.iconoSecundario} />;
  const ruta = CARPETA_MENU + imagen;
  return imagen !== "" && esRutaImagen(ruta) ? (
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
  avatar: {
    width: tamanos.avatar,
    height: tamanos.avatar,
    borderRadius: tamanos.avatar / 2,
    marginBottom: espacios.lado,
  },
  nombreCuenta: {
    color: colores.sobreOscuro,
    fontSize: tamanosTexto.boton,
    fontWeight: pesos.negrita,
  },
  lineaCuenta: { color: colores.sobreOscuro, fontSize: tamanosTexto.boton },
  trasCabecera: { height: espacios.entreGrupos },
  entreItems: { height: espacios.entreItems },
  item: { minHeight: 56, justifyContent: "center" },
  itemPedido: { backgroundColor: colores.pulsado },
  filaItem: { flexDirection: "row", alignItems: "center", minHeight: TOQUE_MINIMO },
  areaIcono: { width: 70, height: 48, alignItems: "center", justifyContent: "center" },
  areaIconoMinima: { width: TOQUE_MINIMO },
  // The same picture, scaled down to the narrower box.
  imagenItemMinima: { width: TOQUE_MINIMO, height: (TOQUE_MINIMO * 48) / 70 },
  imagenItem: { width: 70, height: 48 },
  tituloItem: {
    marginLeft: espacios.margen,
    fontSize: tamanosTexto.item,
    fontWeight: pesos.negrita,
    flexShrink: 1,
    color: colores.textoItem,
  },
});
