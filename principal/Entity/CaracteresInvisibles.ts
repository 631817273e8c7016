// Direction marks and embeddings (U+200E, U+200F, U+202A–U+202E), isolates
// (U+2066–U+2069) and zero-width characters (U+200B–U+200D, U+2060, U+FEFF):
// messaging apps and web pages wrap numbers in them, and a pasted number
// brings them along. They are never part of a document number.
const INVISIBLES = /[\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/g;

/** The text without direction marks and zero-width characters, wherever they stand. */
export function sinCaracteresInvisibles(texto: string): string {
  return texto.replace(INVISIBLES, "");
}
