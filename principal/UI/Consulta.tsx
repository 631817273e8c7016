import { type RefObject, startTransition, useCallback, useEffect, useRef, useState } from "react";
import { type TextInput, StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import Loading from "../ControllerUI/Loading";
import { recortarEspacioBlanco } from "../Entity/EspacioBlanco";
import { clsBusquedaBL } from "../Logica/clsBusquedaBL";
import { anunciar, enfocarYAnunciar, retirarAnuncio } from "../Plataforma/Anuncio";
import { CONTRASTE } from "../Plataforma/Contraste";
import { enfocar } from "../Plataforma/Foco";
import { CampoDocumento } from "./CampoDocumento";
import { useDisposicion } from "./Disposicion";
import { IMAGENES_RESULTADOS, ladoIcono } from "./Beneficiarios";
import { Imagen, precargarImagen } from "./Imagenes";
import { ESCALA_MAXIMA_ETIQUETA, TOQUE_MINIMO } from "./Medidas";
import { MarcoDePagina } from "./MarcoDePagina";
import { useNavegacionConsulta } from "./Navegador";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { CONSULTA } from "../Textos/Consulta";

// What stays in sight under the field while the keyboard is up: the counter
// line and "Buscar", with room to spare.
const BAJO_EL_CAMPO = 2 * TOQUE_MINIMO + espacios.pie;

/** Nothing when the number is valid, else the message to show under the field. */
function _validaDocumento(valor: string): string | undefined {
  if (recortarEspacioBlanco(valor) === "") return CONSULTA.sinDocumento;
  if (Array.from(valor).length > 4) return undefined;
  return CONSULTA.documentoCorto;
}

export default function Consulta() {
  const [_ctrlDocumento, setDocumento] = useState("");
  const { campo, mensaje, cargando, buscar } = useBusqueda(_ctrlDocumento);
  const { baja } = useDisposicion();

  if (cargando) return <Loading />;

  return (
    <MarcoDePagina
      modo={{ tipo: "conTeclado", espacioBajo: BAJO_EL_CAMPO }}
      estilo={estilos.columna}
      testID="pagina-consulta"
    >
      <View
        style={[estilos.cajaBanner, baja && estilos.cajaBannerBaja]}
        testID="consulta-caja-banner"
      >
        <Imagen
          ruta="Assets/banner_doctorVLM.jpeg"
          style={baja ? estilos.bannerBajo : estilos.bannerNatural}
          tamanos={baja ? "144px" : "min(360px, 100vw)"}
        />
      </View>
      <View style={estilos.cajaCampo}>
        <CampoDocumento
          valor={_ctrlDocumento}
          alCambiar={setDocumento}
          mensaje={mensaje}
          alBuscar={buscar}
          refCampo={campo}
        />
      </View>
      <View style={estilos.cajaBoton} testID="consulta-caja-boton">
        <Button
          mode="contained"
          uppercase={false}
          onPress={buscar}
          contentStyle={estilos.contenidoBoton}
          rippleColor={colores.pulsadoSobreOscuro}
          accessibilityLabel={CONSULTA.buscar}
          dataSet={CONTRASTE.boton}
          // A one-line label: it grows with the text size, but only so far.
          maxFontSizeMultiplier={ESCALA_MAXIMA_ETIQUETA}
        >
          {CONSULTA.buscar}
        </Button>
      </View>
    </MarcoDePagina>
  );
}

/**
 * The lookup of `documento`: `buscar` validates it, asks the service and opens
 * the results on top. `campo` is the field that takes the focus back: at an
 * error, and on the way back from the results.
 */
function useBusqueda(documento: string) {
  const [mensaje, setMensaje] = useState<string | undefined>(undefined);
  const [cargando, setCargando] = useState(false);
  const { prepararResultados, abrirResultados, alVolver } = useNavegacionConsulta();
  const campo = useRef<TextInput>(null);
  // Kept across renders and never drawn: whether the page is on screen, whether a
  // lookup is under way, and whether the page is under the results it opened.
  const control = useRef({ enPantalla: true, ocupado: false, volviendo: false });
  useEffect(() => {
    const estado = control.current;
    estado.enPantalla = true;
    return () => {
      estado.enPantalla = false;
    };
  }, []);
  const prepararse = usePreparacionDeResultados(prepararResultados);
  useAnunciosQueSeVan(mensaje, cargando);
  useFocoAlVolver(alVolver, control, campo);

  async function buscar() {
    // The form validates only here, never while typing.
    const error = _validaDocumento(documento);
    setMensaje(error);
    if (error !== undefined) {
      // The holder mends the number where it is typed, and then hears why.
      enfocarYAnunciar(campo.current, error, { urgente: true });
      return;
    }
    const estado = control.current;
    // One lookup at a time, even for a second press before the busy page shows.
    if (estado.ocupado) return;
    prepararse();

    estado.ocupado = true;
    setCargando(true);
    anunciar(CONSULTA.cargando);
    const respuestaApi = await new clsBusquedaBL().Dev_ConsultaBusqueda(
      recortarEspacioBlanco(documento),
    );
    estado.ocupado = false;
    // A reply for a page that has left the screen is dropped.
    if (!estado.enPantalla) return;
    // The form comes back beneath the results; drawing the results comes first.
    startTransition(() => setCargando(false));
    estado.volviendo = true;
    abrirResultados(respuestaApi);
  }

  return { campo, mensaje, cargando, buscar };
}

/**
 * What the results page needs, ready before the first reply comes: asked for
 * as the page shows, and again at each call of what this gives ("Buscar"),
 * should that fetch have failed.
 */
function usePreparacionDeResultados(prepararResultados: () => void) {
  const { angosta } = useDisposicion();
  const prepararse = useCallback(() => {
    prepararResultados();
    for (const ruta of IMAGENES_RESULTADOS) precargarImagen(ruta, `${ladoIcono(angosta)}px`);
  }, [prepararResultados, angosta]);
  useEffect(prepararse, [prepararse]);
  return prepararse;
}

/**
 * The error said aloud goes with the error: at the press that finds the number
 * valid, or when the page leaves the screen. The busy page's word goes with
 * it, also when the page is left during the lookup.
 */
function useAnunciosQueSeVan(mensaje: string | undefined, cargando: boolean) {
  useEffect(() => {
    if (mensaje === undefined) return;
    return () => retirarAnuncio(mensaje);
  }, [mensaje]);

  useEffect(() => {
    if (!cargando) return;
    return () => retirarAnuncio(CONSULTA.cargando);
  }, [cargando]);
}

/** Back from the results, the focus is where the holder left it: in the field. */
function useFocoAlVolver(
  alVolver: (oyente: () => void) => () => void,
  control: RefObject<{ volviendo: boolean }>,
  campo: RefObject<TextInput | null>,
) {
  useEffect(
    () =>
      alVolver(() => {
        if (!control.current.volviendo) return;
        control.current.volviendo = false;
        enfocar(campo.current);
      }),
    [alVolver, control, campo],
  );
}

const estilos = StyleSheet.create({
  columna: { alignItems: "center", paddingBottom: espacios.pie },
  cajaBanner: { alignSelf: "stretch", alignItems: "center" },
  cajaBannerBaja: { height: 80 },
  bannerBajo: { width: "100%", height: 80 },
  // The picture's own size, 360 × 200: shown as it is, narrower only on a narrow page.
  bannerNatural: { maxWidth: "100%", width: 360, height: undefined, aspectRatio: 360 / 200 },
  cajaCampo: { width: 500, maxWidth: "100%" },
  cajaBoton: { width: 200, maxWidth: "100%" },
  contenidoBoton: { minHeight: TOQUE_MINIMO },
});
