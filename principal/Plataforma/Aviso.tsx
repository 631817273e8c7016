import { useMemo } from "react";
import { Platform } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Toast, { BaseToast, type ToastConfig } from "react-native-toast-message";

// "Long" duration: about 3.5 s; iOS takes one second.
const DURACION_LARGA_MS = Platform.OS === "ios" ? 1000 : 3500;
// The library's own distance from the bottom edge.
const DISTANCIA_ABAJO = 40;

/** Shows a short text near the bottom of the screen. Nothing waits for it. */
export function mostrarAviso(texto: string): void {
  Toast.show({
    type: "aviso",
    text1: texto,
    position: "bottom",
    visibilityTime: DURACION_LARGA_MS,
  });
}

function configuracion(colorAcento: string): ToastConfig {
  return {
    // A whole web address must fit: let the line wrap instead of cutting it.
    aviso: (props) => (
      <BaseToast
        {...props}
        style={{ borderLeftColor: colorAcento, height: undefined, minHeight: 60 }}
        contentContainerStyle={{ paddingVertical: 10 }}
        text1Style={{ fontSize: 12, fontWeight: "normal" }}
        text1NumberOfLines={4}
      />
    ),
  };
}

/** The one toast host, at the root of the app; the accent is the app's own colour. */
export function AnfitrionAvisos({ colorAcento }: { colorAcento: string }) {
  const config = useMemo(() => configuracion(colorAcento), [colorAcento]);
  // Above the home indicator and the navigation bar.
  const { bottom } = useSafeAreaInsets();
  return <Toast config={config} bottomOffset={DISTANCIA_ABAJO + bottom} />;
}
