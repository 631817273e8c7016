import { useEffect, useMemo, useState } from "react";
import { Platform, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Toast, { BaseToast, type ToastConfig } from "react-native-toast-message";

import { anunciar } from "./Anuncio";
import { Inerte } from "./Inerte";

// "Long" duration: about 3.5 s; iOS takes one second.
const DURACION_LARGA_MS = Platform.OS === "ios" ? 1000 : 3500;
// The library's own distance from the bottom edge.
const DISTANCIA_ABAJO = 40;

// Whether a toast is on screen, for the host: out of sight, its box is inert.
const oyentes = new Set<(visible: boolean) => void>();
const avisar = (visible: boolean) => oyentes.forEach((oyente) => oyente(visible));

/** Shows a short text near the bottom of the screen, and says it to a screen reader. Nothing waits for it. */
export function mostrarAviso(texto: string): void {
  Toast.show({
    type: "aviso",
    text1: texto,
    position: "bottom",
    visibilityTime: DURACION_LARGA_MS,
    onShow: () => avisar(true),
    onHide: () => avisar(false),
  });
  avisar(true);
  anunciar(texto);
}

function configuracion(colorAcento: string): ToastConfig {
  // A whole web address must fit: let the line wrap instead of cutting it.
  const aviso: ToastConfig[string] = (props) => (
    <BaseToast
      {...props}
      // At most the library's own width, and never wider than the screen.
      style={{
        borderLeftColor: colorAcento,
        height: undefined,
        minHeight: 60,
        width: "90%",
        maxWidth: 340,
      }}
      // Something to read, not to reach: no Tab stop.
      touchableContainerProps={{ focusable: false }}
      contentContainerStyle={{ paddingVertical: 10 }}
      text1Style={{ fontSize: 12, fontWeight: "normal" }}
      text1NumberOfLines={4}
    />
  );
  // "success" is the box the library keeps, out of sight, before the first toast.
  return { aviso, success: aviso };
}

/** The one toast host, at the root of the app; the accent is the app's own colour. */
export function AnfitrionAvisos({ colorAcento }: { colorAcento: string }) {
  const config = useMemo(() => configuracion(colorAcento), [colorAcento]);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    oyentes.add(setVisible);
    return () => void oyentes.delete(setVisible);
  }, []);
  // Above the home indicator and the navigation bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <Inerte inerte={!visible} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Toast config={config} bottomOffset={DISTANCIA_ABAJO + bottom} />
    </Inerte>
  );
}
