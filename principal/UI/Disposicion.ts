import { useSyncExternalStore } from "react";
import { Dimensions } from "react-native";

import { esPantallaAngosta, esPantallaBaja, esPantallaMinima } from "./Medidas";
import PRIMERA_PINTURA from "./PrimeraPintura.json";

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

interface Tamano {
  readonly ancho: number;
  readonly alto: number;
}

/**
 * The display the web's first page is drawn for when the page is built. A
 * page that takes over that HTML draws this size first, as the build did, and
 * the display's own right after.
 */
export const VENTANA_DE_REFERENCIA: Tamano = PRIMERA_PINTURA.ventana;

// One object per size, so that a redraw that changes nothing reads the same snapshot.
let ultimo: Tamano = { ancho: Number.NaN, alto: Number.NaN };

function tamanoActual(): Tamano {
  const { width, height } = Dimensions.get("window");
  // Object.is: a size that is not a number stays the same snapshot too.
  if (!Object.is(width, ultimo.ancho) || !Object.is(height, ultimo.alto))
    ultimo = { ancho: width, alto: height };
  return ultimo;
}

function suscribir(avisar: () => void): () => void {
  const suscripcion = Dimensions.addEventListener("change", avisar);
  return () => suscripcion.remove();
}

const tamanoDeReferencia = () => VENTANA_DE_REFERENCIA;

/**
 * The whole display's size in logical pixels and the layouts it calls for.
 * A page that reads it is drawn again whenever the size changes.
 */
export function useDisposicion(): Disposicion {
  const { ancho, alto } = useSyncExternalStore(suscribir, tamanoActual, tamanoDeReferencia);
  return {
    baja: esPantallaBaja(alto),
    angosta: esPantallaAngosta(ancho),
    minima: esPantallaMinima(ancho),
    ancho,
    alto,
  };
}
