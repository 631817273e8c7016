import { useEffect, useState } from "react";
import { Platform, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Toast, { BaseToast, type ToastConfig } from "react-native-toast-message";

import { pesos, tamanosTexto } from "../Tema/Letras";
import { Inerte } from "./Inerte";

// The toast library and its host, loaded with the first toast (or once the
// first page is idle): the first page does not carry them.

// "Long" duration: about 3.5 s; iOS takes one second.
const DURACION_LARGA_MS = Platform.OS === "ios" ? 1000 : 3500;
// The library's own distance from the bottom edge.
const DISTANCIA_ABAJO = 40;

/** One request for a toast; `vez` tells the same text asked twice apart. */
export interface PedidoAviso {
  readonly texto: string;
  readonly vez: number;
}

// A whole web address must fit: the line wraps, as many times as it needs, instead of being
// cut. The colours are the library's own.
const aviso: ToastConfig[string] = (props) => (
  <BaseToast
    {...props}
    // At most the library's own width, and never wider than the screen.
    style={{ height: "auto", minHeight: 60, width: "90%", maxWidth: 340 }}
    // Something to read, not to reach: no Tab stop.
    touchableContainerProps={{ focusable: false }}
    contentContainerStyle={{ paddingVertical: 10 }}
    text1Style={{ fontSize: tamanosTexto.nota, fontWeight: pesos.regular }}
    text1NumberOfLines={0}
  />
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
      onShow: () => setVisible(true),
      onHide: () => {
        setVisible(false);
        alOcultar(pedido);
      },
    });
  }, [pedido, alOcultar]);

  return (
    <Inerte inerte={!visible} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Toast config={CONFIGURACION} bottomOffset={DISTANCIA_ABAJO + bottom} />
    </Inerte>
  );
}
