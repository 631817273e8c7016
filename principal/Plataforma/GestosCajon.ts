import { useEffect } from "react";
import { BackHandler } from "react-native";

import type { UsarGestosCajon } from "./GestosCajon.tipos";

// On a device the drawer library follows the finger itself; what is left is
// the hardware back action, which closes an open drawer.
export const useGestosCajon = ((abierto, fijarAbierto) => {
  useEffect(() => {
    if (!abierto) return;
    const suscripcion = BackHandler.addEventListener("hardwareBackPress", () => {
      fijarAbierto(false);
      return true;
    });
    return () => suscripcion.remove();
  }, [abierto, fijarAbierto]);
}) satisfies UsarGestosCajon;
