import { type RefObject, useState } from "react";
import { TextInput as EntradaNativa, Platform, StyleSheet, Text, View } from "react-native";
import { HelperText, TextInput } from "react-native-paper";

import { sinCaracteresInvisibles } from "../Entity/CaracteresInvisibles";
import { fuenteIcono } from "../Plataforma/FuenteIcono";
import { type Medida, MedidaTexto } from "./MedidaTexto";
import { type AjusteCampo, ajustarCampo } from "./Medidas";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { radios } from "../Tema/Formas";
import { tamanosTexto, tipografia } from "../Tema/Letras";
import { CONSULTA } from "../Textos/Consulta";

const LARGO_MAXIMO = 13;
const ETIQUETA = CONSULTA.etiqueta;
// On the web the field's own name says it: a label drawn beside it is not read a second time.
const SOLO_A_LA_VISTA = Platform.OS === "web" ? { "aria-hidden": true } : {};
// The widest number the field takes, to measure it.
const NUMERO_MAS_ANCHO = "0".repeat(LARGO_MAXIMO);
// What the field takes, and the error under the field: its description. The hint
// shows in the field at times only; it is described always.
const PISTA = CONSULTA.pista;
const ID_PISTA = "pista-documento";
const ID_ERROR = "error-documento";

/** The field's description: the hint, and the error when one shows. */
function descripcion(mensaje: string | undefined) {
  return Platform.OS === "web"
    ? { "aria-describedby": mensaje !== undefined ? `${ID_PISTA} ${ID_ERROR}` : ID_PISTA }
    : { accessibilityHint: mensaje !== undefined ? `${PISTA}. ${mensaje}` : PISTA };
}

interface PropiedadesCampo {
  valor: string;
  alCambiar: (valor: string) => void;
  /** The error shown under the field, if any. */
  mensaje: string | undefined;
  /** Enter, or the keyboard's search key. */
  alBuscar: () => unknown;
  refCampo: RefObject<EntradaNativa | null>;
}

/**
 * The document number's field, with the error and the counter under it. Label
 * and number show whole in the field's width, at the display's text size.
 */
export function CampoDocumento(propiedades: PropiedadesCampo) {
  const [anchoCampo, setAnchoCampo] = useState<number>();
  const [etiqueta, setEtiqueta] = useState<Medida>();
  const [numero, setNumero] = useState<Medida>();
  const ajuste = ajustarCampo(anchoCampo, etiqueta, numero, tamanosTexto.entrada);

  return (
    <View testID="campo-documento" onLayout={(e) => setAnchoCampo(e.nativeEvent.layout.width)}>
      <MedidaTexto texto={ETIQUETA} estilo={TIPO_CAMPO} alMedir={setEtiqueta} />
      <MedidaTexto texto={NUMERO_MAS_ANCHO} estilo={TIPO_CAMPO} alMedir={setNumero} />
      {ajuste.etiquetaEncima ? (
        <Text style={estilos.etiquetaEncima} {...SOLO_A_LA_VISTA}>
          {ETIQUETA}
        </Text>
      ) : null}
      <EntradaDocumento {...propiedades} ajuste={ajuste} />
      {Platform.OS === "web" ? (
        <Text nativeID={ID_PISTA} style={estilos.oculto}>
          {PISTA}
        </Text>
      ) : null}
      <BajoElCampo mensaje={propiedades.mensaje} largo={propiedades.valor.length} />
    </View>
  );
}

/** The label inside the field: on the web only for the eyes, as the field's own name says it. */
function etiquetaEnElCampo() {
  return Platform.OS === "web" ? <Text aria-hidden>{ETIQUETA}</Text> : ETIQUETA;
}

/** The magnifying glass, which is decoration: no button, no Tab stop. */
function lupa() {
  return (
    <TextInput.Icon
      icon={fuenteIcono("search")}
      aria-hidden
      focusable={false}
      tabIndex={-1}
      accessibilityRole="none"
    />
  );
}

/** The field itself, laid out as `ajuste` says: label inside or not, icon or not, sizes. */
function EntradaDocumento({
  valor,
  alCambiar,
  mensaje,
  alBuscar,
  refCampo,
  ajuste,
}: PropiedadesCampo & { ajuste: AjusteCampo }) {
  const [enfocado, setEnfocado] = useState(false);
  return (
    <TextInput
      ref={refCampo}
      mode="outlined"
      label={ajuste.etiquetaEncima ? undefined : etiquetaEnElCampo()}
      accessibilityLabel={ETIQUETA}
      // Without a label in the field the hint would stand in for it: it shows on focus only.
      placeholder={!ajuste.etiquetaEncima || enfocado ? PISTA : undefined}
      onFocus={() => setEnfocado(true)}
      onBlur={() => setEnfocado(false)}
      value={valor}
      // A pasted number's invisible marks never reach the field, so they are
      // neither counted nor sent.
      onChangeText={(texto) => alCambiar(sinCaracteresInvisibles(texto))}
      maxLength={LARGO_MAXIMO}
      error={mensaje !== undefined}
      left={ajuste.conIcono ? lupa() : undefined}
      // The toolkit draws the label inside the empty field at the field's size.
      style={[estilos.campo, { fontSize: ajuste.tamanoEtiqueta }]}
      outlineStyle={estilos.contorno}
      // A number, not words: no corrections, and the keyboard's key searches.
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="search"
      onSubmitEditing={alBuscar}
      // Enter searches and leaves the focus in the field; the web reads the older name.
      submitBehavior="submit"
      blurOnSubmit={false}
      // The hint is small while the field is empty; what is typed is large.
      render={(nativas) => (
        <EntradaNativa
          {...nativas}
          aria-invalid={mensaje !== undefined}
          {...descripcion(mensaje)}
          style={[
            nativas.style,
            valor === "" ? estilos.pista : tamanoEntrada(ajuste.tamanoEntrada),
          ]}
        />
      )}
    />
  );
}

/** Under the field: the error, when there is one, beside the count of what is typed. */
function BajoElCampo({ mensaje, largo }: { mensaje: string | undefined; largo: number }) {
  return (
    <View style={estilos.bajoCampo}>
      <HelperText
        type="error"
        visible={mensaje !== undefined}
        style={estilos.error}
        nativeID={ID_ERROR}
      >
        {mensaje ?? ""}
      </HelperText>
      <Text style={estilos.contador}>{`${largo}/${LARGO_MAXIMO}`}</Text>
    </View>
  );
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
  campo: { backgroundColor: colores.campo, fontSize: tamanosTexto.entrada },
  contorno: { borderRadius: radios.campo },
  pista: { fontSize: tamanosTexto.nota },
  // Read as the description, never drawn.
  oculto: { display: "none" },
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
});
