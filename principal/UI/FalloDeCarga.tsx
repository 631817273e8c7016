/*
 * Draws a centred alert with a title and a note, and a retry button under it, inside the common
 * page frame. It keeps no state of its own: the button and the useReintento hook are given the
 * same alReintentar, and replacing this page once the file arrives is left to the caller.
 */
import { StyleSheet, Text, View } from "react-native";

import { fuenteIcono } from "../Plataforma/FuenteIcono";
import { useReintento } from "../Plataforma/Reintento";
import { BotonLleno } from "./BotonLleno";
import { ESCALA_MAXIMA_ETIQUETA, TOQUE_MINIMO } from "./Medidas";
import { MarcoDePagina } from "./MarcoDePagina";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { radios } from "../Tema/Formas";
import { pesos, tamanosTexto } from "../Tema/Letras";
import { FALLO_DE_CARGA } from "../Textos/Marco";

/**
 * A page whose file did not come, in the page's own frame: what happened and
 * "Reintentar". It tries again by itself when the network comes back, and at
 * the next press anywhere on the page.
 */
export function FalloDeCarga({ alReintentar }: { alReintentar: () => void }) {
  // A press on the button is also a press on the page, so alReintentar may be reached both ways
  // and has to bear a repeated call.
  useReintento(true, alReintentar);

  // The alert role wraps the two texts and leaves the button outside, so the message is one
  // announcement and the button stays a control of its own.
  return (
    <MarcoDePagina estilo={estilos.centrado} testID="fallo-de-carga">
      <View accessibilityRole="alert" style={estilos.textos}>
        <Text style={estilos.titulo}>{FALLO_DE_CARGA.titulo}</Text>
        <Text style={estilos.nota}>{FALLO_DE_CARGA.nota}</Text>
      </View>
      <BotonLleno
        icono={fuenteIcono("refresh")}
        colorFondo={colores.primario}
        colorTexto={colores.sobreOscuro}
        colorOnda={colores.pulsadoSobreOscuro}
        style={estilos.boton}
        estiloContenido={estilos.contenidoBoton}
        accessibilityLabel={FALLO_DE_CARGA.reintentar}
        maxFontSizeMultiplier={ESCALA_MAXIMA_ETIQUETA}
        alPulsar={alReintentar}
      >
        {FALLO_DE_CARGA.reintentar}
      </BotonLleno>
    </MarcoDePagina>
  );
}

/**
 * Centring lets a child take its content's width, so maxWidth holds the texts to the frame and
 * makes them wrap. The button's content has a minimum height, not a fixed one, so an enlarged
 * label can make it grow.
 */
const estilos = StyleSheet.create({
  centrado: {
    alignItems: "center",
    justifyContent: "center",
    padding: espacios.holgado,
  },
  textos: { alignItems: "center", marginBottom: espacios.holgado, maxWidth: "100%" },
  titulo: {
    fontSize: tamanosTexto.cuerpo,
    fontWeight: pesos.negrita,
    color: colores.texto,
    textAlign: "center",
  },
  nota: {
    marginTop: espacios.margen,
    fontSize: tamanosTexto.boton,
    color: colores.texto,
    textAlign: "center",
  },
  boton: { borderRadius: radios.botonRedondo },
  contenidoBoton: { minHeight: TOQUE_MINIMO, paddingHorizontal: espacios.entreGrupos },
});
