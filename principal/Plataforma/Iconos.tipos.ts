import type { ReactNode } from "react";

import type { NombreIcono } from "./TrazosIconos";

/** A glyph drawn in a square of `size`, in one colour; decoration, never announced. */
export type Icono = (propiedades: {
  nombre: NombreIcono;
  size: number;
  color: string;
}) => ReactNode;
