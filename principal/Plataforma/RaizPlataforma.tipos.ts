import type { ReactNode } from "react";

/**
 * The root of the app: what the device's own libraries need above every page,
 * and the keyboard's focus ring where there is one (the web).
 */
export type RaizPlataforma = (propiedades: { children: ReactNode }) => ReactNode;
