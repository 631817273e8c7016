// Layout thresholds in logical pixels. Written as "below" tests so that a
// size that is not a number falls to the large layout.

/** A display lower than this is laid out side by side (a phone held sideways). */
export function esPantallaBaja(alto: number): boolean {
  return alto < 400;
}

/** A display narrower than this gets the narrow results layout. */
export function esPantallaAngosta(ancho: number): boolean {
  return ancho < 641;
}

/**
 * A display narrower than this (a small phone at twice its zoom) gets
 * tighter sides, a smaller app-bar title and a wider drawer, so that whole
 * words still fit.
 */
export function esPantallaMinima(ancho: number): boolean {
  return ancho < 260;
}

/** The smallest side of anything the user taps. */
export const TOQUE_MINIMO = 48;

/**
 * How far the system's text size may enlarge a label held to one line (a
 * button's): enough to read, never so far that the label is cut.
 */
export const ESCALA_MAXIMA_ETIQUETA = 1.5;
