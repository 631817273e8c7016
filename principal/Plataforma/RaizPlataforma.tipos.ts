import type { ReactNode } from "react";

/**
 * The root of the app: what the device's own libraries need above every page.
 * `anilloFoco` colours the keyboard's focus ring where there is one (the web):
 * an outer band and an inner one, so that it stands out on light and dark alike.
 */
export type RaizPlataforma = (propiedades: {
  children: ReactNode;
  anilloFoco: { exterior: string; interior: string };
}) => ReactNode;
