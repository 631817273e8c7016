import { AccessibilityInfo } from "react-native";

import type { Anunciar } from "./Anuncio.tipos";

// Device: the platform's own announcement.
export const anunciar: Anunciar = (texto) => {
  AccessibilityInfo.announceForAccessibility(texto);
};
