// Layout thresholds in logical pixels. Written as "below" tests so that a
// size that is not a number falls to the large layout.

/** A display lower than this is laid out side by side (a phone held sideways). */
export function esPantallaBaja(alto: number): boolean {
  return alto < 400;
}

/**
 * The width `ancho` as the words see it with the system's text size `escalaTexto`: a phone
 * with twice the text holds the words of one half as wide. A browser's zoom narrows the width
 * itself, and its scale stays 1. A scale that is not a positive number counts as 1.
 */
function anchoParaLasLetras(ancho: number, escalaTexto: number): number {
  return escalaTexto > 0 ? ancho / escalaTexto : ancho;
}

/** A display narrower than this, for its words, gets the narrow results layout. */
export function esPantallaAngosta(ancho: number, escalaTexto: number): boolean {
  return anchoParaLasLetras(ancho, escalaTexto) < 641;
}

/**
 * A display narrower than this for its words (a small phone at twice its zoom,
 * or with twice the text) gets tighter sides, a smaller app-bar title and a
 * wider drawer, so that whole words still fit.
 */
export function esPantallaMinima(ancho: number, escalaTexto: number): boolean {
  return anchoParaLasLetras(ancho, escalaTexto) < 260;
}

/** The smallest side of anything the user taps. */
export const TOQUE_MINIMO = 48;

/**
 * How far the system's text size may enlarge a label held to one line (a
 * button's): enough to read, never so far that the label is cut.
 */
export const ESCALA_MAXIMA_ETIQUETA = 1.5;

/**
 * The room the outlined document field keeps beside its text, inside its box: the search
 * icon's with its sides, or the two sides alone; and a pixel or two for the caret and rounding.
 * Its label, once moved above the text, is drawn at `etiquetaArriba` and centred on the
 * outline, which has `sobreContorno` of the field's box above it: a taller line is cut there.
 */
export const HOLGURA_CAMPO = {
  conIcono: 58,
  sinIcono: 28,
  caret: 2,
  etiquetaArriba: 12,
  sobreContorno: 8,
} as const;

/** How the document field shows its label and typed number in the width it is given. */
export interface AjusteCampo {
  /** The search icon before the text, where the longest number fits beside it. */
  readonly conIcono: boolean;
  /** The label in a line of its own above the field, where the field's own would be cut. */
  readonly etiquetaEncima: boolean;
  /** The label's size inside the empty field. */
  readonly tamanoEtiqueta: number;
  /** The typed number's size. */
  readonly tamanoEntrada: number;
}

/** A line of text as the display draws it: how wide and how tall. */
interface Linea {
  readonly ancho: number;
  readonly alto: number;
}

/**
 * The field's label and typed number at `tamano` where they fit the box `anchoCampo` wide,
 * else as much smaller as they need, so that both show whole; the icon goes first. With a text
 * size so large that the label, moved above the text, would stand out of the field's box, the
 * label takes a line of its own above the field. `etiqueta` and `numero` are the label and
 * the longest number drawn at `tamano` as the display draws them (larger with a larger text
 * setting); until they are known, nothing changes.
 */
export function ajustarCampo(
  anchoCampo: number | undefined,
  etiqueta: Linea | undefined,
  numero: Linea | undefined,
  tamano: number,
): AjusteCampo {
  if (anchoCampo === undefined || etiqueta === undefined || numero === undefined)
    return { conIcono: true, etiquetaEncima: false, tamanoEtiqueta: tamano, tamanoEntrada: tamano };
  const sitio = (holgura: number) => anchoCampo - holgura - HOLGURA_CAMPO.caret;
  const conIcono = numero.ancho <= sitio(HOLGURA_CAMPO.conIcono);
  const libre = sitio(conIcono ? HOLGURA_CAMPO.conIcono : HOLGURA_CAMPO.sinIcono);
  const ajustar = (ancho: number) =>
    ancho <= libre ? tamano : Math.max(1, Math.floor((tamano * libre) / ancho));
  const altoArriba = (etiqueta.alto * HOLGURA_CAMPO.etiquetaArriba) / tamano;
  const etiquetaEncima = altoArriba / 2 > HOLGURA_CAMPO.sobreContorno;
  return {
    conIcono,
    etiquetaEncima,
    tamanoEtiqueta: etiquetaEncima ? tamano : ajustar(etiqueta.ancho),
    tamanoEntrada: ajustar(numero.ancho),
  };
}
