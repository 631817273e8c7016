import {
  claseDeValor,
  valorDeClave,
  type ClaseDeValor,
  type ObjetoJson,
  type ValorJson,
} from "../Red/LectorJson";

/** A member of a record whose value is of another kind than the record takes. */
export type CausaDeCampo = {
  readonly tipo: "campoDeOtraClase";
  readonly clave: string;
  readonly esperado: "entero" | "texto";
  /** The kind of the value received; never the value, which may be personal. */
  readonly clase: ClaseDeValor;
};

export class FalloDeCampo extends TypeError {
  constructor(readonly causa: CausaDeCampo) {
    super(causa.tipo);
    this.name = "FalloDeCampo";
  }
}

function fallo(clave: string, esperado: CausaDeCampo["esperado"], valor: ValorJson): FalloDeCampo {
  return new FalloDeCampo({
    tipo: "campoDeOtraClase",
    clave,
    esperado,
    clase: claseDeValor(valor),
  });
}

/** A 64-bit JSON integer or null (undefined); anything else is a FalloDeCampo. */
export function leerEntero(json: ObjetoJson, clave: string): bigint | undefined {
  const valor = valorDeClave(json, clave);
  if (valor === null) return undefined;
  if (typeof valor === "bigint") return valor;
  throw fallo(clave, "entero", valor);
}

/** A JSON text, taken unchanged, or null (undefined); anything else is a FalloDeCampo. */
export function leerTexto(json: ObjetoJson, clave: string): string | undefined {
  const valor = valorDeClave(json, clave);
  if (valor === null) return undefined;
  if (typeof valor === "string") return valor;
  throw fallo(clave, "texto", valor);
}
