import { useWindowDimensions } from "react-native";

import { esPantallaAngosta, esPantallaBaja, esPantallaMinima } from "./Medidas";

export interface Disposicion {
  /** Lower than a phone held upright: side-by-side layouts. */
  readonly baja: boolean;
  /** Narrower than a tablet: the narrow results layout. */
  readonly angosta: boolean;
  /** A small phone at twice its zoom: tighter sides and titles. */
  readonly minima: boolean;
  readonly ancho: number;
  readonly alto: number;
}

/**
 * The whole display's size in logical pixels and the layouts it calls for.
 * A page that reads it is drawn again whenever the size changes.
 */
export function useDisposicion(): Disposicion {
  const { width: ancho, height: alto } = useWindowDimensions();
  return {
    baja: esPantallaBaja(alto),
    angosta: esPantallaAngosta(ancho),
    minima: esPantallaMinima(ancho),
    ancho,
    alto,
  };
}
