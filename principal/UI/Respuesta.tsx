import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { Fragment, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";

import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import { enfocarYAnunciar, retirarAnuncio } from "../Plataforma/Anuncio";
import { PAGINA_HOME, type PAGINA_RESULTADOS, type ListaDeRutas } from "../Navegacion/ListaDeRutas";
import { BarraSuperior } from "./BarraSuperior";
import {
  BENEFICIARIOS,
  type Beneficiario,
  ICONO_INFORMACION,
  estadoDe,
  ladoIcono,
} from "./Beneficiarios";
import { useDisposicion } from "./Disposicion";
import { Imagen, type RutaImagen } from "./Imagenes";
import { BajoBarra, type ModoMarco, MarcoDePagina } from "./MarcoDePagina";
import { useRespuestasAbiertas } from "./RespuestasAbiertas";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { pesos, tamanosTexto } from "../Tema/Letras";
import { EN_INGLES } from "../Textos/Marco";
import { RESULTADOS } from "../Textos/Resultados";

// Either layout scrolls when the display is too short for it, and has nothing
// to focus: the keyboard scrolls it under this name.
const MODO: ModoMarco = { tipo: "desplazable", nombre: RESULTADOS.region };
// What the page's width leaves to the text beside a picture, narrow or wide.
const MARGEN_ANGOSTO = 100;
const MARGEN_ANCHO = 440;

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
  if (respuestaApi.Error !== "") return respuestaApi.Error;
  return enFrases([
    `${RESULTADOS.titular} ${respuestaApi.Titular?.NombreCompleto ?? ""}`,
    ...BENEFICIARIOS.map(
      (b) =>
        `${b.etiqueta} ${estadoDe(b.cantidad(respuestaApi)).palabra}${b.mensaje(respuestaApi)}`,
    ),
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
  // The reply is fixed once, when the page is made, and the words with it.
  const [respuestaApi] = useState(() => respuestas.guardada(clave));
  useEffect(() => () => respuestas.soltar(clave), [clave, respuestas]);
  // Only the query page opens this page with a record. Reached any other way
  // (the browser's Forward, a restored history state), it has none: the home
  // page is shown instead of an empty results page.
  useEffect(() => {
    if (!respuestaApi) navigation.popTo(PAGINA_HOME);
  }, [respuestaApi, navigation]);
  if (!respuestaApi) return null;
  return <PaginaResultados respuestaApi={respuestaApi} alVolver={() => navigation.goBack()} />;
}

/** The results page, given its record; `alVolver` is its back arrow. */
export function PaginaResultados({
  respuestaApi,
  alVolver,
}: {
  respuestaApi: RespuestaAPI;
  alVolver: () => void;
}) {
  const { angosta: angosto } = useDisposicion();
  const titulo = useRef<Text>(null);
  useLecturaAlAbrir(respuestaApi, titulo);

  return (
    <View style={estilos.pagina}>
      <BarraSuperior
        titulo={RESULTADOS.titulo}
        icono="arrowBack"
        etiqueta={EN_INGLES.volver}
        idiomaEtiqueta="en"
        alPulsar={alVolver}
        refTitulo={titulo}
      />
      <View style={estilos.cuerpo} {...(Platform.OS === "web" && { role: "main" as const })}>
        <BajoBarra>
          <MarcoDePagina
            modo={MODO}
            estilo={angosto ? estilos.lista : estilos.bloque}
            testID={angosto ? "resultados-angosto" : "resultados-ancho"}
          >
            <ContenidoResultados respuestaApi={respuestaApi} />
          </MarcoDePagina>
        </BajoBarra>
      </View>
    </View>
  );
}

/**
 * The page opens with the focus on its `titulo`, and then says what it found;
 * what it said goes with it, so that the form beneath never reads the holder's name.
 */
function useLecturaAlAbrir(respuestaApi: RespuestaAPI, titulo: RefObject<Text | null>) {
  useEffect(() => {
    const lectura = lecturaDe(respuestaApi);
    enfocarYAnunciar(titulo.current, lectura);
    return () => retirarAnuncio(lectura);
  }, [respuestaApi, titulo]);
}

/** What the page shows: the failure's text beside its icon, or the holder and each beneficiary. */
function ContenidoResultados({ respuestaApi }: { respuestaApi: RespuestaAPI }) {
  const { ancho: W, angosta: angosto, minima } = useDisposicion();
  const lado = ladoIcono(angosto);
  if (respuestaApi.Error !== "") {
    return (
      <Fila
        icono={ICONO_INFORMACION}
        lado={lado}
        ancho={angosto ? W - (MARGEN_ANGOSTO + 5) : W - MARGEN_ANCHO}
        minima={minima}
        testID="fila-error"
      >
        <Text style={estilos.error}>{respuestaApi.Error}</Text>
      </Fila>
    );
  }
  const margen = angosto ? MARGEN_ANGOSTO : MARGEN_ANCHO;
  return (
    <>
      <View testID="titular">
        <Text style={estilos.etiqueta}>{RESULTADOS.titular}</Text>
        <Text style={estilos.nombre} accessibilityRole="header" aria-level={2}>
          {respuestaApi.Titular?.NombreCompleto}
        </Text>
      </View>
      {BENEFICIARIOS.map((beneficiario) => (
        <Fragment key={beneficiario.testID}>
          {angosto ? null : <View style={estilos.entreBloques} />}
          <FilaBeneficiario
            beneficiario={beneficiario}
            respuestaApi={respuestaApi}
            lado={lado}
            ancho={W - margen}
            minima={minima}
          />
        </Fragment>
      ))}
    </>
  );
}

/** A beneficiary's row: its label over its status word and the message that follows it. */
function FilaBeneficiario({
  beneficiario: b,
  respuestaApi,
  ...fila
}: {
  beneficiario: Beneficiario;
  respuestaApi: RespuestaAPI;
  lado: number;
  ancho: number;
  minima: boolean;
}) {
  const estado = estadoDe(b.cantidad(respuestaApi));
  return (
    <Fila icono={b.icono} testID={b.testID} idEtiqueta={b.idEtiqueta} {...fila}>
      <Text style={estilos.etiqueta} nativeID={b.idEtiqueta}>
        {b.etiqueta}
      </Text>
      <Text style={estilos.linea} testID={b.testIDLinea}>
        <Text style={[estilos.estado, { color: estado.color }]} testID="palabra-estado">
          {estado.palabra}
        </Text>
        {b.mensaje(respuestaApi)}
      </Text>
    </Fila>
  );
}

/**
 * A picture `lado` wide and high beside a text column `ancho` wide. Named by the
 * label `idEtiqueta`, the row is one group.
 */
function Fila({
  icono,
  lado,
  ancho,
  minima,
  testID,
  idEtiqueta,
  children,
}: {
  icono: RutaImagen;
  lado: number;
  ancho: number;
  minima: boolean;
  testID: string;
  idEtiqueta?: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      // On the smallest displays the picture sits above the text, which takes the row's
      // whole width: beside it, the status word would break inside itself.
      style={minima ? estilos.filaApilada : estilos.fila}
      // On a device the row is one stop that reads label, word and message together.
      {...(idEtiqueta !== undefined && {
        role: "group",
        "aria-labelledby": idEtiqueta,
        accessible: true,
      })}
    >
      <View style={{ width: lado, height: lado }} testID={`caja-icono-${lado}`}>
        <Imagen ruta={icono} style={estilos.llenar} tamanos={`${lado}px`} />
      </View>
      <View style={minima ? estilos.columnaApilada : anchoColumna(ancho)} testID="columna-texto">
        {children}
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
