import type { ReactNode } from "react";

/**
 * A text inside a <Text> whose lines break at its spaces and, in a web
 * address, only after a "/", ",", "+" or "@": never inside a name such as
 * "sin-puerto". Its characters stay as they are.
 */
export type ConCortes = (propiedades: { texto: string }) => ReactNode;
