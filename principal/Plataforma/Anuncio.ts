import { AccessibilityInfo } from "react-native";

import type { Anunciar, PrepararAnuncios, RetirarAnuncio } from "./Anuncio.tipos";

// Device: the platform's own announcement.
export const anunciar: Anunciar = (texto) => {
  AccessibilityInfo.announceForAccessibility(texto);
};

// A spoken announcement cannot be taken back, and nothing of it stays to be read later.
export const retirarAnuncio: RetirarAnuncio = () => {};

// The platform's announcements are always there.
export const prepararAnuncios: PrepararAnuncios = () => () => {};
