import type { ReactNode } from "react";

/** The root of the app: what the device's own libraries need above every page. */
export type RaizPlataforma = (propiedades: { children: ReactNode }) => ReactNode;
