import { Linking } from "react-native";

import type { AbridorUrl } from "./AbridorUrl.tipos";

// Native: the device decides which addresses it can open.
export const abridorUrl = {
  puedeAbrir: (direccion) => Linking.canOpenURL(direccion),
  async abrir(direccion) {
    await Linking.openURL(direccion);
  },
} satisfies AbridorUrl;
