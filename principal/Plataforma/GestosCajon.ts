import { useEffect } from "react";
import { BackHandler } from "react-native";

import type { UseGestosCajon } from "./GestosCajon.tipos";

const enSeguida = (accion: () => void) => accion();

// On a device the drawer library follows the finger itself; what is left is
// the hardware back action, which closes an open drawer. Otherwise, and under
// a page on top, it goes on to the navigation (a step back, or leaving the app).
// A screen reader's own gestures keep to what is not hidden: nothing to trap.
export const useGestosCajon: UseGestosCajon = (abierto, fijarAbierto, visible) => {
  useEffect(() => {
    if (!abierto || !visible) return;
    const suscripcion = BackHandler.addEventListener("hardwareBackPress", () => {
      fijarAbierto(false);
      return true;
    });
    return () => suscripcion.remove();
  }, [abierto, fijarAbierto, visible]);
  return enSeguida;
};
