import type { ReactNode } from "react";

/** The root of the app, under which the drawer can follow a swipe. */
export type RaizGestos = (propiedades: { children: ReactNode }) => ReactNode;
