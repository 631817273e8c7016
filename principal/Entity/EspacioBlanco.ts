// The characters of the Unicode property White_Space, plus U+FEFF (a stray
// byte-order mark). String.prototype.trim covers U+FEFF but not U+0085 (NEL).
const ESPACIOS = new Set<number>([
  0x0009, 0x000a, 0x000b, 0x000c, 0x000d, 0x0020, 0x0085, 0x00a0, 0x1680, 0x2000, 0x2001, 0x2002,
  0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f,
  0x3000, 0xfeff,
]);

/** True for a White_Space character or U+FEFF (all of them are in the BMP). */
function esEspacioBlanco(unidad: number): boolean {
  return ESPACIOS.has(unidad);
}

/** The text without White_Space characters and U+FEFF at both ends. */
export function recortarEspacioBlanco(texto: string): string {
  let inicio = 0;
  let fin = texto.length;
  while (inicio < fin && esEspacioBlanco(texto.charCodeAt(inicio))) inicio++;
  while (fin > inicio && esEspacioBlanco(texto.charCodeAt(fin - 1))) fin--;
  return texto.slice(inicio, fin);
}
