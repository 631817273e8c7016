import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { startTransition, useEffect, useRef, useState } from "react";
import { TextInput as EntradaNativa, Platform, StyleSheet, Text, View } from "react-native";
import Button from "react-native-paper/lib/module/components/Button/Button";
import HelperText from "react-native-paper/lib/module/components/HelperText/HelperText";
import TextInput from "react-native-paper/lib/module/components/TextInput/TextInput";

import Loading from "../ControllerUI/Loading";
import { sinCaracteresInvisibles } from "../Entity/CaracteresInvisibles";
import { recortarEspacioBlanco } from "../Entity/EspacioBlanco";
import { clsBusquedaBL } from "../Logica/clsBusquedaBL";
import { anunciar, retirarAnuncio } from "../Plataforma/Anuncio";
import { enfocar } from "../Plataforma/Foco";
import { fuenteIcono } from "../Plataforma/FuenteIcono";
import { PAGINA_RESULTADOS, type ListaDeRutas } from "../Navegacion/ListaDeRutas";
import { useDisposicion } from "./Disposicion";
import { Imagen } from "./Imagenes";
import { type Medida, MedidaTexto } from "./MedidaTexto";
import { ESCALA_MAXIMA_ETIQUETA, TOQUE_MINIMO, ajustarCampo } from "./Medidas";
import { Pagina } from "./Pagina";
import { useRespuestasAbiertas } from "./RespuestasAbiertas";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { radios } from "../Tema/Formas";
import { tamanosTexto, tipografia } from "../Tema/Letras";

const LARGO_MAXIMO = 13;
const CARGANDO = "Cargando";
const ETIQUETA = "Documento del Titular";
// On the web the field's own name says it: a label drawn beside it is not read a second time.
const SOLO_A_LA_VISTA = Platform.OS === "web" ? { "aria-hidden": true } : {};
// The widest number the field takes, to measure it.
const NUMERO_MAS_ANCHO = "0".repeat(LARGO_MAXIMO);
// The error under the field, which the field names as its description.
const ID_ERROR = "error-documento";
// What stays in sight under the field while the keyboard is up: the counter
// line and "Buscar", with room to spare.
const BAJO_EL_CAMPO = 2 * TOQUE_MINIMO + espacios.pie;

/** Nothing when the number is valid, else the message to show under the field. */
export function _validaDocumento(valor: string): string | undefined {
  if (recortarEspacioBlanco(valor) === "") return "Debe introducir un número de documento";
  if (Array.from(valor).length > 4) return undefined;
  return "El documento debe tener más de 4 carracteres";
}

export default function Consulta() {
  const [_ctrlDocumento, setDocumento] = useState("");
  const [mensaje, setMensaje] = useState<string | undefined>(undefined);
  const [_cargando, setCargando] = useState(false);
  const enPantalla = useRef(true);
  const ocupado = useRef(false);
  const navegacion = useNavigation<NativeStackNavigationProp<ListaDeRutas>>();
  const respuestas = useRespuestasAbiertas();
  const { baja } = useDisposicion();
  const campo = useRef<EntradaNativa>(null);
  const volviendo = useRef(false);
  const [anchoCampo, setAnchoCampo] = useState<number>();
  const [etiqueta, setEtiqueta] = useState<Medida>();
  const [numero, setNumero] = useState<Medida>();
  const [enfocado, setEnfocado] = useState(false);
  const ajuste = ajustarCampo(anchoCampo, etiqueta, numero, tamanosTexto.entrada);

  useEffect(() => {
    enPantalla.current = true;
    return () => {
      enPantalla.current = false;
    };
  }, []);

  // The error said aloud goes with the error: at the press that finds the number
  // valid, or when the page leaves the screen.
  useEffect(() => {
    if (mensaje === undefined) return;
    return () => retirarAnuncio(mensaje);
  }, [mensaje]);

  // The busy page's word goes with it, also when the page is left during the lookup.
  useEffect(() => {
    if (!_cargando) return;
    return () => retirarAnuncio(CARGANDO);
  }, [_cargando]);

  // Back from the results, the focus is where the holder left it: in the field.
  useEffect(
    () =>
      navegacion.addListener("focus", () => {
        if (!volviendo.current) return;
        volviendo.current = false;
        enfocar(campo.current);
      }),
    [navegacion],
  );

  async function _submit() {
    // The form validates only here, never while typing.
    const error = _validaDocumento(_ctrlDocumento);
    setMensaje(error);
    if (error !== undefined) {
      // The holder mends the number where it is typed, and hears why.
      enfocar(campo.current);
      anunciar(error, { urgente: true });
      return;
    }
    // One lookup at a time, even for a second press before the busy page shows.
    if (ocupado.current) return;

    ocupado.current = true;
    setCargando(true);
    anunciar(CARGANDO);
    const respuestaApi = await new clsBusquedaBL().Dev_ConsultaBusqueda(
      recortarEspacioBlanco(_ctrlDocumento),
    );
    ocupado.current = false;
    // A reply for a page that has left the screen is dropped.
    if (!enPantalla.current) return;
    // The form comes back beneath the results; drawing the results comes first.
    startTransition(() => setCargando(false));
    volviendo.current = true;
    navegacion.push(PAGINA_RESULTADOS, { clave: respuestas.guardar(respuestaApi) });
  }

  if (_cargando) return <Loading />;

  return (
    <Pagina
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
      <View style={estilos.cajaCampo}>{_txtBusqueda()}</View>
      <View style={estilos.cajaBoton} testID="consulta-caja-boton">
        <Button
          mode="contained"
          uppercase={false}
          onPress={_submit}
          contentStyle={estilos.contenidoBoton}
          rippleColor={colores.pulsadoSobreOscuro}
          accessibilityLabel="Buscar"
          // A one-line label: it grows with the text size, but only so far.
          maxFontSizeMultiplier={ESCALA_MAXIMA_ETIQUETA}
        >
          Buscar
        </Button>
      </View>
    </Pagina>
  );

  function _txtBusqueda() {
    return (
      <View testID="campo-documento" onLayout={(e) => setAnchoCampo(e.nativeEvent.layout.width)}>
        {/* Label and number show whole in the field's width, at the display's text size. */}
        <MedidaTexto texto={ETIQUETA} estilo={TIPO_CAMPO} alMedir={setEtiqueta} />
        <MedidaTexto texto={NUMERO_MAS_ANCHO} estilo={TIPO_CAMPO} alMedir={setNumero} />
        {ajuste.etiquetaEncima ? (
          <Text style={estilos.etiquetaEncima} {...SOLO_A_LA_VISTA}>
            {ETIQUETA}
          </Text>
        ) : null}
        <TextInput
          ref={campo}
          mode="outlined"
          // The field's own name says it once: on the web the visible label is not read too.
          label={
            ajuste.etiquetaEncima ? undefined : Platform.OS === "web" ? (
              <Text aria-hidden>{ETIQUETA}</Text>
            ) : (
              ETIQUETA
            )
          }
          accessibilityLabel={ETIQUETA}
          // Without a label in the field the hint would stand in for it: it shows on focus only.
          placeholder={!ajuste.etiquetaEncima || enfocado ? "Sólo documento CI ó CE" : undefined}
          onFocus={() => setEnfocado(true)}
          onBlur={() => setEnfocado(false)}
          value={_ctrlDocumento}
          // A pasted number's invisible marks never reach the field, so they are
          // neither counted nor sent.
          onChangeText={(texto) => setDocumento(sinCaracteresInvisibles(texto))}
          maxLength={LARGO_MAXIMO}
          error={mensaje !== undefined}
          // The magnifying glass is decoration: no button, no Tab stop.
          left={
            ajuste.conIcono ? (
              <TextInput.Icon
                icon={fuenteIcono("search")}
                aria-hidden
                focusable={false}
                tabIndex={-1}
                accessibilityRole="none"
              />
            ) : undefined
          }
          // The toolkit draws the label inside the empty field at the field's size.
          style={[estilos.campo, { fontSize: ajuste.tamanoEtiqueta }]}
          outlineStyle={estilos.contorno}
          // A number, not words: no corrections, and the keyboard's key searches.
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="search"
          onSubmitEditing={_submit}
          // Enter searches and leaves the focus in the field; the web reads the older name.
          submitBehavior="submit"
          blurOnSubmit={false}
          // The hint is small while the field is empty; what is typed is large.
          render={(propiedades) => (
            <EntradaNativa
              {...propiedades}
              aria-invalid={mensaje !== undefined}
              aria-describedby={mensaje !== undefined ? ID_ERROR : undefined}
              style={[
                propiedades.style,
                _ctrlDocumento === "" ? estilos.pista : tamanoEntrada(ajuste.tamanoEntrada),
              ]}
            />
          )}
        />
        <View style={estilos.bajoCampo}>
          <HelperText
            type="error"
            visible={mensaje !== undefined}
            style={estilos.error}
            nativeID={ID_ERROR}
          >
            {mensaje ?? ""}
          </HelperText>
          <Text style={estilos.contador}>{`${_ctrlDocumento.length}/${LARGO_MAXIMO}`}</Text>
        </View>
      </View>
    );
  }
}

/** What is typed at `tamano`, on lines as tall as the toolkit gives its field's size on the web. */
function tamanoEntrada(tamano: number) {
  return { fontSize: tamano, lineHeight: Platform.OS === "web" ? tamano * 1.2 : undefined };
}

// The field's own type, at the size of what is typed: what the label and the number are drawn in.
const TIPO_CAMPO = {
  ...Platform.select(tipografia).regular,
  ...tamanoEntrada(tamanosTexto.entrada),
};

const estilos = StyleSheet.create({
  columna: { alignItems: "center", paddingBottom: espacios.pie },
  cajaBanner: { alignSelf: "stretch", alignItems: "center" },
  cajaBannerBaja: { height: 80 },
  bannerBajo: { width: "100%", height: 80 },
  // The picture's own size, 360 × 200: shown as it is, narrower only on a narrow page.
  bannerNatural: { maxWidth: "100%", width: 360, height: undefined, aspectRatio: 360 / 200 },
  cajaCampo: { width: 500, maxWidth: "100%" },
  campo: { backgroundColor: colores.campo, fontSize: tamanosTexto.entrada },
  contorno: { borderRadius: radios.campo },
  pista: { fontSize: tamanosTexto.nota },
  // As the field's own label stands above its text, beside its left edge.
  etiquetaEncima: {
    fontSize: tamanosTexto.nota,
    color: colores.textoSecundario,
    paddingHorizontal: espacios.interior,
    paddingBottom: espacios.minimo,
  },
  bajoCampo: { flexDirection: "row", alignItems: "flex-start" },
  error: { flex: 1, paddingLeft: espacios.interior },
  // As tall as the error beside it, which has a line of the same size: the line under the
  // field keeps its height whether the error shows or not.
  contador: {
    fontSize: tamanosTexto.nota,
    color: colores.textoSecundario,
    paddingVertical: espacios.minimo,
    paddingRight: espacios.interior,
  },
  cajaBoton: { width: 200, maxWidth: "100%" },
  contenidoBoton: { minHeight: TOQUE_MINIMO },
});
