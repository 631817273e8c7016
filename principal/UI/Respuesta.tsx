import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";

import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import { anunciar, retirarAnuncio } from "../Plataforma/Anuncio";
import { enfocar } from "../Plataforma/Foco";
import {
  PAGINA_INICIAL,
  type PAGINA_RESULTADOS,
  type ListaDeRutas,
} from "../Navegacion/ListaDeRutas";
import { BarraSuperior } from "./BarraSuperior";
import { useDisposicion } from "./Disposicion";
import { Imagen, type RutaImagen } from "./Imagenes";
import { BajoBarra, type ModoPagina, Pagina } from "./Pagina";
import { useRespuestasAbiertas } from "./RespuestasAbiertas";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { pesos, tamanosTexto } from "../Tema/Letras";

// The labels that name the beneficiaries' groups.
const ID_MADRE = "etiqueta-madre";
const ID_MENOR = "etiqueta-menor";
// Either layout scrolls when the display is too short for it, and has nothing
// to focus: the keyboard scrolls it under this name.
const MODO: ModoPagina = { tipo: "desplazable", nombre: "Resultados" };

/** The status word for a pending count. */
function estadoDe(cantidad: bigint): string {
  if (cantidad > 0n) return "SI ";
  if (cantidad === 0n) return "NO ";
  return "Tiene Observaciones";
}

/** What the page fixes when it is made: it never changes afterwards. */
class DatosRespuesta {
  readonly _estadoMadre: string | undefined;
  readonly _estadoMenor: string | undefined;
  readonly _iconoMadre: RutaImagen = "Assets/mipmap/mipmap-xxxhdpi/iconoMadre.png";
  readonly _iconoMenor: RutaImagen = "Assets/mipmap/mipmap-xxxhdpi/iconoMenor.png";
  readonly _iconoInformacion: RutaImagen = "Assets/mipmap/mipmap-xxxhdpi/btnInformacion.png";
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

/**
 * Sentences read one after another: a full stop between two, unless the first
 * ends in one already (a message can), and no blank before it.
 */
function enFrases(partes: readonly string[]): string {
  return partes
    .map((parte, i) => {
      const limpia = parte.trimEnd();
      return i === partes.length - 1 || /[.!?]$/.test(limpia) ? limpia : limpia + ".";
    })
    .join(" ");
}

/** What a screen reader is told when the page opens: what the page shows, in its order. */
export function lecturaDe(respuestaApi: RespuestaAPI): string {
  const datos = new DatosRespuesta(respuestaApi);
  if (datos._hayError) return respuestaApi.Error;
  return enFrases([
    `Titular: ${respuestaApi.Titular?.NombreCompleto ?? ""}`,
    `Mujer Gestante: ${datos._estadoMadre ?? ""}${respuestaApi.MensajeMadre}`,
    `Niño|Niña: ${datos._estadoMenor ?? ""}${respuestaApi.MensajeMenor}`,
  ]);
}

/**
 * A text column `ancho` wide beside its picture. On the web it grows past that to hold its
 * longest word (with a large text size), and goes under the picture when the row has no room
 * for both.
 */
function anchoColumna(ancho: number) {
  return [{ flexBasis: ancho, flexGrow: 0, flexShrink: 0 }, Platform.OS === "web" && estilos.crece];
}

type Propiedades = NativeStackScreenProps<ListaDeRutas, typeof PAGINA_RESULTADOS>;

export default function Respuesta({ route, navigation }: Propiedades) {
  const { clave } = route.params;
  const respuestas = useRespuestasAbiertas();
  // The words are fixed once, when the page is made.
  const [datos] = useState(() => {
    const respuestaApi = respuestas.guardada(clave);
    return respuestaApi && new DatosRespuesta(respuestaApi);
  });
  useEffect(() => () => respuestas.soltar(clave), [clave, respuestas]);
  // Only the query page opens this page with a record. Reached any other way
  // (the browser's Forward, a restored history state), it has none: the home
  // page is shown instead of an empty results page.
  useEffect(() => {
    if (!datos) navigation.popTo(PAGINA_INICIAL);
  }, [datos, navigation]);
  if (!datos) return null;
  return <PaginaResultados datos={datos} alVolver={() => navigation.goBack()} />;
}

function PaginaResultados({ datos, alVolver }: { datos: DatosRespuesta; alVolver: () => void }) {
  const { ancho: W, angosta: angosto, minima } = useDisposicion();
  const { respuestaApi } = datos;
  const titulo = useRef<Text>(null);

  // The page opens with the focus on its title, and says what it found; what
  // it said goes with it, so that the form beneath never reads the holder's name.
  useEffect(() => {
    enfocar(titulo.current);
    const lectura = lecturaDe(datos.respuestaApi);
    anunciar(lectura);
    return () => retirarAnuncio(lectura);
  }, [datos]);

  function _mtd_Respuesta(indice: 0 | 1) {
    const estado = indice === 0 ? datos._estadoMadre : datos._estadoMenor;
    return (
      <Text
        style={[estilos.estado, { color: estado === "SI " ? colores.estadoSi : colores.estadoNo }]}
        testID="palabra-estado"
      >
        {estado}
      </Text>
    );
  }

  const lineaEstado = (indice: 0 | 1) => (
    <Text style={estilos.linea} testID={indice === 0 ? "linea-madre" : "linea-menor"}>
      {_mtd_Respuesta(indice)}
      {indice === 0 ? respuestaApi.MensajeMadre : respuestaApi.MensajeMenor}
    </Text>
  );

  const lado = angosto ? 60 : 150;
  const icono = (ruta: RutaImagen) => (
    <View style={{ width: lado, height: lado }} testID={`caja-icono-${lado}`}>
      <Imagen ruta={ruta} style={estilos.llenar} tamanos={`${lado}px`} />
    </View>
  );
  // A beneficiary's row is one group, named by its label.
  const fila = (
    ruta: RutaImagen,
    ancho: number,
    contenido: ReactNode,
    testID: string,
    etiqueta?: string,
  ) => (
    <View
      testID={testID}
      // On the smallest displays the picture sits above the text, which takes the row's
      // whole width: beside it, the status word would break inside itself.
      style={minima ? estilos.filaApilada : estilos.fila}
      // On a device the row is one stop that reads label, word and message together.
      {...(etiqueta !== undefined && {
        role: "group",
        "aria-labelledby": etiqueta,
        accessible: true,
      })}
    >
      {icono(ruta)}
      <View style={minima ? estilos.columnaApilada : anchoColumna(ancho)} testID="columna-texto">
        {contenido}
      </View>
    </View>
  );
  const margen = angosto ? datos._margenAngosto : datos._margenAncho;

  const vistaError = fila(
    datos._iconoInformacion,
    angosto ? W - (datos._margenAngosto + 5) : W - datos._margenAncho,
    <Text style={estilos.error}>{respuestaApi.Error}</Text>,
    "fila-error",
  );
  const titular = (
    <View testID="titular">
      <Text style={estilos.etiqueta}>Titular:</Text>
      <Text style={estilos.nombre} accessibilityRole="header" aria-level={2}>
        {respuestaApi.Titular?.NombreCompleto}
      </Text>
    </View>
  );
  const madre = fila(
    datos._iconoMadre,
    W - margen,
    <>
      <Text style={estilos.etiqueta} nativeID={ID_MADRE}>
        Mujer Gestante:
      </Text>
      {lineaEstado(0)}
    </>,
    "fila-madre",
    ID_MADRE,
  );
  const menor = fila(
    datos._iconoMenor,
    W - margen,
    <>
      <Text style={estilos.etiqueta} nativeID={ID_MENOR}>
        Niño|Niña:
      </Text>
      {lineaEstado(1)}
    </>,
    "fila-menor",
    ID_MENOR,
  );

  let cuerpo: ReactNode;
  if (angosto) {
    const items = datos._hayError ? [vistaError] : [titular, madre, menor];
    cuerpo = (
      <Pagina modo={MODO} estilo={estilos.lista} testID="resultados-angosto">
        {items.map((item, i) => (
          <Fragment key={i}>{item}</Fragment>
        ))}
      </Pagina>
    );
  } else {
    cuerpo = (
      <Pagina modo={MODO} estilo={estilos.bloque} testID="resultados-ancho">
        {datos._hayError ? (
          vistaError
        ) : (
          <>
            {titular}
            <View style={estilos.entreBloques} />
            {madre}
            <View style={estilos.entreBloques} />
            {menor}
          </>
        )}
      </Pagina>
    );
  }

  return (
    <View style={estilos.pagina}>
      <BarraSuperior
        titulo="RESULTADOS"
        icono="arrowBack"
        etiqueta="Back"
        idiomaEtiqueta="en"
        alPulsar={alVolver}
        refTitulo={titulo}
      />
      <View style={estilos.cuerpo} {...(Platform.OS === "web" && { role: "main" as const })}>
        <BajoBarra>{cuerpo}</BajoBarra>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: colores.fondo },
  cuerpo: { flex: 1 },
  lista: { paddingVertical: espacios.margen },
  bloque: { margin: espacios.holgado },
  fila: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
  // The content's own least width: its longest word.
  crece: { minWidth: "auto" },
  filaApilada: { alignItems: "flex-start" },
  columnaApilada: { alignSelf: "stretch" },
  llenar: { width: "100%", height: "100%" },
  entreBloques: { height: espacios.entreBloques },
  etiqueta: { fontSize: tamanosTexto.cuerpo, fontWeight: pesos.negrita, color: colores.texto },
  nombre: { fontSize: tamanosTexto.destacado, fontWeight: pesos.negrita, color: colores.texto },
  linea: { fontSize: tamanosTexto.cuerpo, fontWeight: pesos.regular, color: colores.texto },
  estado: { fontSize: tamanosTexto.destacado, fontWeight: pesos.negrita },
  error: { fontSize: tamanosTexto.cuerpo, fontWeight: pesos.negrita, color: colores.texto },
});
