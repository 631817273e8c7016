import { useEffect, useState } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Toast, { type ToastConfig } from "react-native-toast-message";

import { colores } from "../Tema/Colores";
import { pesos, tamanosTexto } from "../Tema/Letras";
import { ConCortes } from "./ConCortes";
import { Inerte } from "./Inerte";
import { movimientoReducido } from "./MovimientoReducido";

// The toast library and its host, loaded with the first toast (or once the
// first page is idle): the first page does not carry them.

// With less motion asked for, the toast is there and gone at once, without its slide.
const SIN_DESLIZAR = { type: "timing", duration: 0 } as const;

// "Long" duration: about 3.5 s; iOS takes one second.
const DURACION_LARGA_MS = Platform.OS === "ios" ? 1000 : 3500;
// The library's own distance from the bottom edge.
const DISTANCIA_ABAJO = 40;

/** One request for a toast; `vez` tells the same text asked twice apart. */
export interface PedidoAviso {
  readonly texto: string;
  readonly vez: number;
}

// The library's own box, as its base toast draws it (its size, corners, shade,
// leading border and colours, and the names tests know its parts by), with room for a text of several lines: a whole
// web address must fit, on as many lines as it needs, never cut. Something to
// read, not to reach: no Tab stop, no press.
const aviso: ToastConfig[string] = ({ text1 = "" }) => (
  <View style={estilos.caja} testID="toastTouchableContainer">
    <View style={estilos.contenido} testID="toastContentContainer">
      <Text style={estilos.texto} testID="toastText1">
        <ConCortes texto={text1} />
      </Text>
    </View>
  </View>
);
// "success" is the box the library keeps, out of sight, between toasts.
const CONFIGURACION: ToastConfig = { aviso, success: aviso };

export function AnfitrionCargado({
  pedido,
  alOcultar,
}: {
  pedido: PedidoAviso;
  /** Told when the toast of `pedido` has left the screen. */
  alOcultar: (pedido: PedidoAviso) => void;
}) {
  // Out of sight, the toast's box is inert.
  const [visible, setVisible] = useState(false);
  // Above the home indicator and the navigation bar.
  const { bottom } = useSafeAreaInsets();

  // The library's host is in place by now: it is a child, mounted first.
  useEffect(() => {
    Toast.show({
      type: "aviso",
      text1: pedido.texto,
      position: "bottom",
      visibilityTime: DURACION_LARGA_MS,
      animationConfig: movimientoReducido() ? SIN_DESLIZAR : undefined,
      onShow: () => setVisible(true),
      onHide: () => {
        setVisible(false);
        alOcultar(pedido);
      },
    });
  }, [pedido, alOcultar]);

  return (
    <Inerte inerte={!visible} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Its words are the live region's, said and read there once: the box is for the eyes. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-hidden>
        <Toast config={CONFIGURACION} bottomOffset={DISTANCIA_ABAJO + bottom} />
      </View>
    </Inerte>
  );
}

const RADIO = 6;

const estilos = StyleSheet.create({
  caja: {
    flexDirection: "row",
    minHeight: 60,
    width: "90%",
    maxWidth: 340,
    borderRadius: RADIO,
    ...Platform.select({
      web: { boxShadow: `0px 0px ${RADIO}px ${colores.sombraAviso}` },
      default: {
        shadowColor: colores.sombra,
        shadowOffset: { width: 0, height: 0 },
        shadowOpacity: 0.1,
        shadowRadius: RADIO,
      },
    }),
    elevation: 2,
    backgroundColor: colores.aviso,
    borderLeftWidth: 5,
    borderLeftColor: colores.bordeAviso,
  },
  contenido: {
    flex: 1,
    justifyContent: "center",
    alignItems: "flex-start",
    paddingHorizontal: 25,
    paddingVertical: 10,
  },
  texto: {
    fontSize: tamanosTexto.nota,
    fontWeight: pesos.regular,
    marginBottom: 2,
    color: colores.textoAviso,
    width: "100%",
  },
});
