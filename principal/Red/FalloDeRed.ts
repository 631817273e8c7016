/** A character set whose every character is one byte. */
export type JuegoDeUnByte = "US-ASCII" | "ISO-8859-1";

/**
 * Why a GET brought no reply to read, or why its body is no text: each kind
 * with the data its words need. The words are the service layer's.
 */
export type CausaDeRed =
  | { readonly tipo: "sinConexion" }
  | { readonly tipo: "direccionNoValida" }
  | { readonly tipo: "sinTiempo" }
  | { readonly tipo: "redirigida" }
  | { readonly tipo: "demasiadoGrande" }
  | { readonly tipo: "cortada" }
  | { readonly tipo: "tipoDeContenidoNoValido" }
  | { readonly tipo: "noEsUtf8" }
  | { readonly tipo: "byteAjeno"; readonly juego: JuegoDeUnByte; readonly posicion: number };

export class FalloDeRed extends Error {
  constructor(readonly causa: CausaDeRed) {
    super(causa.tipo);
    this.name = "FalloDeRed";
  }
}
