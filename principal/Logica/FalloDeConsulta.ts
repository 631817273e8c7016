/**
 * Why a reply that arrived gives no answer: its status, its JSON or its
 * shape. Each kind with the data its words need.
 */
export type CausaDeConsulta =
  | { readonly tipo: "estado"; readonly estado: number }
  | { readonly tipo: "noEsJson" }
  | { readonly tipo: "anidaDemasiado" }
  | { readonly tipo: "noEsObjeto" }
  | { readonly tipo: "resultadoNoEsLista" }
  | { readonly tipo: "sinLista" }
  /** `posicion` counts from 0. */
  | { readonly tipo: "elementoNoEsObjeto"; readonly posicion: number }
  | { readonly tipo: "numeroNoEntero" };

export class FalloDeConsulta extends Error {
  constructor(readonly causa: CausaDeConsulta) {
    super(causa.tipo);
    this.name = "FalloDeConsulta";
  }
}
