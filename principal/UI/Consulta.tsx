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
import { PAGINA_RESULTADOS, type ParametrosPila } from "../Pila";
import { useDisposicion } from "./Disposicion";
import { Imagen } from "./Imagenes";
import { ESCALA_MAXIMA_ETIQUETA, TOQUE_MINIMO } from "./Medidas";
import { Pagina } from "./Pagina";
import { guardarRespuesta } from "./RespuestasAbiertas";
import { colores, espacios, tamanosTexto } from "./Tema";

const LARGO_MAXIMO = 13;
const CARGANDO = "Cargando";
const NOMBRE_CAMPO = "Documento del Titular";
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
  const navegacion = useNavigation<NativeStackNavigationProp<ParametrosPila>>();
  const { baja } = useDisposicion();
  const campo = useRef<EntradaNativa>(null);
  const volviendo = useRef(false);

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
    navegacion.push(PAGINA_RESULTADOS, { clave: guardarRespuesta(respuestaApi) });
  }

  if (_cargando) return <Loading />;

  return (
    <Pagina
      desplazable
      evitaTeclado={BAJO_EL_CAMPO}
      estilo={estilos.columna}
      testID="pagina-consulta"
    >
      <View style={[estilos.cajaBanner, baja && estilos.cajaBannerBaja]}>
        <Imagen
          ruta="Assets/banner_doctorVLM.jpeg"
          style={baja ? estilos.bannerBajo : estilos.bannerNatural}
          tamanos={baja ? "144px" : "min(360px, calc(100vw - 32px))"}
        />
      </View>
      <View style={estilos.cajaCampo}>{_txtBusqueda()}</View>
      <View style={estilos.cajaBoton}>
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
      <View testID="campo-documento">
        <TextInput
          ref={campo}
          mode="outlined"
          // The field's own name says it once: on the web the floating label is not read too.
          label={Platform.OS === "web" ? <Text aria-hidden>{NOMBRE_CAMPO}</Text> : NOMBRE_CAMPO}
          accessibilityLabel={NOMBRE_CAMPO}
          placeholder="Sólo documento CI ó CE"
          value={_ctrlDocumento}
          // A pasted number's invisible marks never reach the field, so they are
          // neither counted nor sent.
          onChangeText={(texto) => setDocumento(sinCaracteresInvisibles(texto))}
          maxLength={LARGO_MAXIMO}
          error={mensaje !== undefined}
          // The magnifying glass is decoration: no button, no Tab stop.
          left={
            <TextInput.Icon
              icon={fuenteIcono("search")}
              aria-hidden
              focusable={false}
              tabIndex={-1}
              accessibilityRole="none"
            />
          }
          style={estilos.campo}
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
              style={[propiedades.style, _ctrlDocumento === "" && estilos.pista]}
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

const estilos = StyleSheet.create({
  columna: { alignItems: "center", paddingHorizontal: espacios.lado, paddingBottom: espacios.pie },
  cajaBanner: { alignSelf: "stretch", alignItems: "center", marginVertical: espacios.margen },
  cajaBannerBaja: { height: 80 },
  bannerBajo: { width: "100%", height: 80 },
  // The picture's own size, 360 × 200: shown as it is, narrower only on a narrow page.
  bannerNatural: { maxWidth: "100%", width: 360, height: undefined, aspectRatio: 360 / 200 },
  cajaCampo: { width: 500, maxWidth: "100%" },
  campo: { backgroundColor: colores.campo, fontSize: tamanosTexto.entrada },
  contorno: { borderRadius: 5 },
  pista: { fontSize: tamanosTexto.nota },
  bajoCampo: { flexDirection: "row", alignItems: "flex-start" },
  error: { flex: 1, paddingLeft: espacios.interior },
  contador: {
    fontSize: tamanosTexto.nota,
    color: colores.textoSecundario,
    paddingTop: espacios.minimo,
    paddingRight: espacios.interior,
  },
  cajaBoton: { width: 200, maxWidth: "100%", marginTop: espacios.entreGrupos },
  contenidoBoton: { minHeight: TOQUE_MINIMO },
});
