import { useEffect, useState } from "react";
import { AppState, Image, Platform, StyleSheet, View } from "react-native";

import { colores } from "../Tema/Colores";
import { tamanos } from "../Tema/Formas";
import type { Cubierta as Contrato } from "./Cubierta.tipos";

// The splash screen's emblem. Only the phone app draws it, so it stays out of
// the catalogue of pictures that the web bundles too.
const EMBLEMA = require("../../Assets/app/emblema.png");

// From Android 13 the main activity asks for no recents thumbnail, and the
// system takes none: covering the app whenever its window loses the focus
// would only hide it behind a dialog or beside another app in split screen.
const RECIENTES_SIN_CAPTURA = 33;

/** Whether the app is out of use: going to the background, or (iOS) inactive in the switcher. */
function useFueraDeUso(): boolean {
  const [fuera, setFuera] = useState(false);
  useEffect(() => {
    const suscripciones = [
      AppState.addEventListener("change", (estado) => {
        if (estado === "active") setFuera(false);
        if (estado === "inactive" || estado === "background") setFuera(true);
      }),
    ];
    // Older Android takes the thumbnail as the recents screen opens, when the
    // window has lost the focus and before the app goes to the background.
    if (Platform.OS === "android" && Platform.Version < RECIENTES_SIN_CAPTURA) {
      suscripciones.push(
        AppState.addEventListener("blur", () => setFuera(true)),
        AppState.addEventListener("focus", () => setFuera(false)),
      );
    }
    return () => suscripciones.forEach((s) => s.remove());
  }, []);
  return fuera;
}

export const Cubierta = (() => {
  const fuera = useFueraDeUso();
  if (!fuera) return null;
  return (
    <View style={estilos.cubierta} testID="cubierta">
      <Image source={EMBLEMA} style={estilos.emblema} resizeMode="contain" />
    </View>
  );
}) satisfies Contrato;

const estilos = StyleSheet.create({
  // Above the toast, which has an elevation of its own on Android.
  cubierta: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colores.primario,
    zIndex: 1,
    elevation: 24,
  },
  // As wide as on the splash screen.
  emblema: { width: tamanos.emblema, height: tamanos.emblema },
});
