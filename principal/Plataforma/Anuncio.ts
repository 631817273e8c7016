import { AccessibilityInfo, Platform } from "react-native";

import type { Anunciar, EnfocarYAnunciar, PrepararAnuncios, RetirarAnuncio } from "./Anuncio.tipos";
import { enfocar } from "./Foco";

/**
 * How long Android's announcement waits after a focus move. Android never says
 * when the move is done (the view's accessibility event is sent and forgotten),
 * and a screen reader is told of each kind of event after a timeout of its own
 * (AccessibilityServiceInfo.notificationTimeout): a text sent at once can reach
 * it before the focus does, and be cut off by the reading of where it lands.
 */
export const ESPERA_ANUNCIO_TRAS_FOCO_MS = 500;

// Android's texts still waiting, so that one taken back meanwhile is never said.
const enCamino = new Map<ReturnType<typeof setTimeout>, string>();

// Device: the platform's own announcement.
export const anunciar: Anunciar = (texto) => {
  AccessibilityInfo.announceForAccessibility(texto);
};

export const enfocarYAnunciar: EnfocarYAnunciar = (elemento, texto) => {
  enfocar(elemento);
  // VoiceOver holds a queued text until it has said what it is saying: where the focus landed.
  if (Platform.OS === "ios") {
    AccessibilityInfo.announceForAccessibilityWithOptions(texto, { queue: true });
    return;
  }
  const reloj = setTimeout(() => {
    enCamino.delete(reloj);
    AccessibilityInfo.announceForAccessibility(texto);
  }, ESPERA_ANUNCIO_TRAS_FOCO_MS);
  enCamino.set(reloj, texto);
};

// A text already spoken cannot be taken back; one still waiting is dropped.
export const retirarAnuncio: RetirarAnuncio = (texto) => {
  for (const [reloj, pendiente] of enCamino) {
    if (pendiente !== texto) continue;
    clearTimeout(reloj);
    enCamino.delete(reloj);
  }
};

// The platform's announcements are always there.
export const prepararAnuncios: PrepararAnuncios = () => () => {};
