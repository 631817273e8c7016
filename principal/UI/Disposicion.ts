import { useSyncExternalStore } from "react";
import { Dimensions } from "react-native";

import { esPantallaAngosta, esPantallaBaja, esPantallaMinima } from "./Medidas";
import PRIMERA_PINTURA from "./PrimeraPintura.json";

export interface Disposicion {
  /** Lower than a phone held upright: side-by-side layouts. */
  readonly baja: boolean;
  /** Narrower than a tablet, for its words: the narrow results layout. */
  readonly angosta: boolean;
  /** A small phone at twice its zoom or with twice the text: tighter sides and titles. */
  readonly minima: boolean;
  readonly ancho: number;
  readonly alto: number;
  /** The system's text size (1 is the usual size; always 1 on the web), to judge a half by. */
  readonly escalaTexto: number;
}

interface Tamano {
  readonly ancho: number;
  readonly alto: number;
  readonly escalaTexto: number;
}

/**
 * The display the web's first page is drawn for when the page is built. A
 * page that takes over that HTML draws this size first, as the build did, and
 * the display's own right after.
 */
export const VENTANA_DE_REFERENCIA: Tamano = { ...PRIMERA_PINTURA.ventana, escalaTexto: 1 };

// One object per size and text size, so that a redraw that changes nothing reads the same snapshot.
let ultimo: Tamano = { ancho: Number.NaN, alto: Number.NaN, escalaTexto: Number.NaN };

function tamanoActual(): Tamano {
  const { width, height, fontScale } = Dimensions.get("window");
  // Object.is: a size that is not a number stays the same snapshot too.
  if (
    !Object.is(width, ultimo.ancho) ||
    !Object.is(height, ultimo.alto) ||
    !Object.is(fontScale, ultimo.escalaTexto)
  )
    ultimo = { ancho: width, alto: height, escalaTexto: fontScale };
  return ultimo;
}

function suscribir(avisar: () => void): () => void {
  const suscripcion = Dimensions.addEventListener("change", avisar);
  return () => suscripcion.remove();
}

const tamanoDeReferencia = () => VENTANA_DE_REFERENCIA;

/**
 * The whole display's size in logical pixels, the system's text size, and the
 * layouts they call for: the widths' by both, the halves' by the height alone.
 * A page that reads it is drawn again whenever either changes.
 */
export function useDisposicion(): Disposicion {
  const { ancho, alto, escalaTexto } = useSyncExternalStore(
    suscribir,
    tamanoActual,
    tamanoDeReferencia,
  );
  return {
    baja: esPantallaBaja(alto),
    angosta: esPantallaAngosta(ancho, escalaTexto),
    minima: esPantallaMinima(ancho, escalaTexto),
    ancho,
    alto,
    escalaTexto,
  };
}
