import { Linking } from "react-native";

import type { AbridorUrl } from "./AbridorUrl.tipos";
import { esDireccionAbrible } from "./PoliticaDirecciones";

// Native: the device decides among the addresses the app lets through.
export const abridorUrl = {
  puedeAbrir: async (direccion) => esDireccionAbrible(direccion) && Linking.canOpenURL(direccion),
  async abrir(direccion) {
    await Linking.openURL(direccion);
  },
} satisfies AbridorUrl;
