import { type RefObject, useCallback } from "react";
import { Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icono } from "../Plataforma/Iconos";
import { Inerte } from "../Plataforma/Inerte";
import { AVISO_DE_SALIDA } from "../Plataforma/SaleDeLaApp";
import { useDisposicion } from "./Disposicion";
import { CARPETA_MENU, Imagen, esRutaImagen } from "./Imagenes";
import { TOQUE_MINIMO } from "./Medidas";
import { ID_CAJON } from "./HomeSinCajon";
import type { EntradaDelCajon } from "./Seccion";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { tamanos } from "../Tema/Formas";
import { pesos, tamanosTexto } from "../Tema/Letras";
import { CABECERA_CAJON } from "../Textos/Inicio";
import { Toque } from "./Toque";

// The header lines that name the drawer.
const ID_NOMBRE_CAJON = "cajon-nombre";
const ID_LINEA_CAJON = "cajon-linea";
const WEB = Platform.OS === "web";

// Where a status bar would be: the header keeps that room even where the
// device reports none (the web), so that it looks alike everywhere.
const ALTO_BARRA_ESTADO = 24;

/** The drawer's rows by their entry's Id, as drawn. */
export type FilasDelCajon = RefObject<Map<number, View>>;

/** What the drawer holds: its header over its rows. */
export function ContenidoCajon({
  abierto,
  entradas,
  conImagenes,
  filas,
  refCajon,
  alPulsar,
}: {
  abierto: boolean;
  entradas: readonly EntradaDelCajon[];
  conImagenes: boolean;
  filas: FilasDelCajon;
  refCajon: RefObject<View | null>;
  alPulsar: (entrada: EntradaDelCajon) => void;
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
        <CabeceraCajon arriba={top} izquierda={left} conImagen={conImagenes} />
        <View style={estilos.trasCabecera} />
        <View {...(WEB && { role: "navigation" as const })}>
          {entradas.map((entrada, i) => (
            <View key={entrada.id} style={{ paddingLeft: left }}>
              {i > 0 ? <View style={estilos.entreItems} /> : null}
              <FilaCajon
                entrada={entrada}
                minima={minima}
                conImagen={conImagenes}
                filas={filas}
                alPulsar={alPulsar}
              />
            </View>
          ))}
        </View>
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
        {CABECERA_CAJON.entidad}
      </Text>
      <Text style={estilos.lineaCuenta} nativeID={ID_LINEA_CAJON}>
        {CABECERA_CAJON.programa}
      </Text>
    </View>
  );
}

function registrarFila(filas: FilasDelCajon, id: number, nodo: View | null) {
  if (nodo) filas.current.set(id, nodo);
  else filas.current.delete(id);
}

/** One entry's row: it keeps its node in `filas` while it is drawn. */
function FilaCajon({
  entrada,
  minima,
  conImagen,
  filas,
  alPulsar,
}: {
  entrada: EntradaDelCajon;
  minima: boolean;
  conImagen: boolean;
  filas: FilasDelCajon;
  alPulsar: (entrada: EntradaDelCajon) => void;
}) {
  // One function for every render: a new one would take the row out of `filas` and put it back
  // at each commit.
  const registrar = useCallback(
    (nodo: View | null) => registrarFila(filas, entrada.id, nodo),
    [filas, entrada.id],
  );
  return (
    <Toque
      ref={registrar}
      accessibilityRole="button"
      accessibilityLabel={entrada.titulo}
      {...(entrada.enlace !== undefined && AVISO_DE_SALIDA)}
      alPulsar={() => alPulsar(entrada)}
      style={estilos.item}
    >
      <View style={estilos.filaItem}>
        <View style={[estilos.areaIcono, minima && estilos.areaIconoMinima]} testID="area-icono">
          {conImagen ? <IconoEntrada entrada={entrada} minima={minima} /> : null}
        </View>
        <Text style={estilos.tituloItem}>{entrada.titulo}</Text>
      </View>
    </Toque>
  );
}

/** The entry's glyph where it has one, else the catalogue's picture. */
function IconoEntrada({
  entrada: { icono, imagen },
  minima,
}: {
  entrada: EntradaDelCajon;
  minima: boolean;
}) {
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
