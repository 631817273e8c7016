import { FalloDeRed, type JuegoDeUnByte } from "./FalloDeRed";

type JuegoDeCaracteres = "UTF-8" | JuegoDeUnByte;

// The registered names and aliases (IANA character-sets registry), lower-cased;
// nothing else counts.
const NOMBRES: ReadonlyMap<string, JuegoDeCaracteres> = new Map([
  ["utf-8", "UTF-8"],
  ["csutf8", "UTF-8"],
  ["us-ascii", "US-ASCII"],
  ["iso-ir-6", "US-ASCII"],
  ["ansi_x3.4-1968", "US-ASCII"],
  ["ansi_x3.4-1986", "US-ASCII"],
  ["iso_646.irv:1991", "US-ASCII"],
  ["iso646-us", "US-ASCII"],
  ["us", "US-ASCII"],
  ["ibm367", "US-ASCII"],
  ["cp367", "US-ASCII"],
  ["csascii", "US-ASCII"],
  ["iso_8859-1:1987", "ISO-8859-1"],
  ["iso-ir-100", "ISO-8859-1"],
  ["iso_8859-1", "ISO-8859-1"],
  ["iso-8859-1", "ISO-8859-1"],
  ["latin1", "ISO-8859-1"],
  ["l1", "ISO-8859-1"],
  ["ibm819", "ISO-8859-1"],
  ["cp819", "ISO-8859-1"],
  ["csisolatin1", "ISO-8859-1"],
]);

// ASCII-only folding: charset names are ASCII, and toLowerCase would map
// look-alikes such as U+212A KELVIN SIGN onto "k".
function minusculasAscii(texto: string): string {
  return texto.replace(/[A-Z]/g, (letra) => String.fromCharCode(letra.charCodeAt(0) + 32));
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+/;
const BLANCOS = /^[ \t]*/;
// The characters of a quoted-string (RFC 9110 5.6.4), without the quotes.
const TEXTO_ENTRE_COMILLAS =
  /^"((?:[\t \x21\x23-\x5B\x5D-\x7E\x80-\xFF]|\\[\t \x21-\x7E\x80-\xFF])*)"/;

function noValida(): FalloDeRed {
  return new FalloDeRed({ tipo: "tipoDeContenidoNoValido" });
}

/**
 * The charset parameter of a Content-Type header as RFC 9110 reads it:
 * type "/" subtype, then parameters after ";", where a parameter may be
 * empty and blanks (SP, HTAB) may stand around ";" but not around "=".
 * Throws when the header does not parse.
 */
function charsetDe(cabecera: string): string | undefined {
  let resto = cabecera.replace(BLANCOS, "");
  const tomar = (patron: RegExp): string | undefined => {
    const m = patron.exec(resto);
    if (m === null) return undefined;
    resto = resto.slice(m[0].length);
    return m[0];
  };
  const blancos = () => tomar(BLANCOS);

  if (tomar(TOKEN) === undefined || tomar(/^\//) === undefined || tomar(TOKEN) === undefined) {
    throw noValida();
  }
  let charset: string | undefined;
  for (;;) {
    blancos();
    if (resto === "") return charset;
    if (tomar(/^;/) === undefined) throw noValida();
    blancos();
    if (resto === "" || resto.startsWith(";")) continue;
    const nombre = tomar(TOKEN);
    if (nombre === undefined) throw noValida();
    if (tomar(/^=/) === undefined) throw noValida();
    let valor = tomar(TOKEN);
    if (valor === undefined) {
      const citado = TEXTO_ENTRE_COMILLAS.exec(resto);
      if (citado === null) throw noValida();
      resto = resto.slice(citado[0].length);
      valor = (citado[1] ?? "").replace(/\\(.)/g, "$1");
    }
    if (charset === undefined && minusculasAscii(nombre) === "charset") charset = valor;
  }
}

/** The character set that a Content-Type header names; throws if the header does not parse. */
function juegoDeCaracteres(tipoContenido: string | null): JuegoDeCaracteres {
  if (tipoContenido === null) return "ISO-8859-1";
  const charset = charsetDe(tipoContenido);
  if (charset === undefined) return "ISO-8859-1";
  return NOMBRES.get(minusculasAscii(charset)) ?? "ISO-8859-1";
}

function deUnByte(bytes: Uint8Array, maximo: number, juego: JuegoDeUnByte): string {
  const partes: string[] = [];
  // Chunks keep String.fromCharCode's argument list short on large bodies.
  for (let i = 0; i < bytes.length; i += 8192) {
    const trozo = bytes.subarray(i, i + 8192);
    const malo = trozo.findIndex((b) => b > maximo);
    if (malo >= 0) throw new FalloDeRed({ tipo: "byteAjeno", juego, posicion: i + malo });
    partes.push(String.fromCharCode(...trozo));
  }
  return partes.join("");
}

/**
 * The body's text in the charset of its Content-Type: UTF-8, US-ASCII or
 * ISO-8859-1; any other charset, or none, reads as ISO-8859-1. Throws a
 * FalloDeRed when a byte is not valid in that set or the header does not parse.
 */
export function decodificarCuerpo(bytes: Uint8Array, tipoContenido: string | null): string {
  switch (juegoDeCaracteres(tipoContenido)) {
    case "UTF-8":
      try {
        return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      } catch {
        throw new FalloDeRed({ tipo: "noEsUtf8" });
      }
    case "US-ASCII":
      return deUnByte(bytes, 0x7f, "US-ASCII");
    case "ISO-8859-1":
      // Not TextDecoder("latin1"): that label means windows-1252.
      return deUnByte(bytes, 0xff, "ISO-8859-1");
  }
}
