// A JSON reader that keeps integers apart from real numbers and takes any
// nesting up to a fixed depth without recursion: a server's reply must never
// be able to exhaust the call stack.

/** A JSON number that is not a 64-bit integer (a real such as 5.0 or 1e1, or an integer too large), as written. */
export class NumeroNoEntero {
  constructor(readonly texto: string) {}
}

/** A JSON value: integers of the 64-bit signed range as bigint. */
export type ValorJson =
  null | boolean | string | bigint | NumeroNoEntero | ValorJson[] | ObjetoJson;
export type ObjetoJson = { [clave: string]: ValorJson };

/** The reply nests arrays and objects deeper than the reader takes. */
export class JsonDemasiadoProfundo extends SyntaxError {}

/** Arrays and objects inside one another, at the most. */
export const PROFUNDIDAD_MAXIMA = 10_000;

const ENTERO = /^-?(0|[1-9][0-9]*)$/;
const ENTERO_MIN = -9223372036854775808n;
const ENTERO_MAX = 9223372036854775807n;

function numeroDeTexto(texto: string): bigint | NumeroNoEntero {
  if (ENTERO.test(texto)) {
    const entero = BigInt(texto);
    if (entero >= ENTERO_MIN && entero <= ENTERO_MAX) return entero;
  }
  return new NumeroNoEntero(texto);
}

// A plain object whose members are set as own data, so that a member named
// "__proto__" is a member like any other. A name given twice keeps its last value.
function fijarMiembro(objeto: ObjetoJson, clave: string, valor: ValorJson): void {
  Object.defineProperty(objeto, clave, {
    value: valor,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** An array or object still open: the values read so far, and an object's pending name. */
type Marco = { lista: ValorJson[] } | { objeto: ObjetoJson; clave: string };

const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

const LITERALES = [
  ["true", true],
  ["false", false],
  ["null", null],
] as const;

/**
 * A cursor over one JSON text. Each method reads one part from the cursor
 * on, and leaves the cursor past it; a failure names the cursor's position.
 * Arrays and objects are frames on a stack, never calls within calls.
 */
class Escaner {
  private i = 0;
  private readonly pila: Marco[] = [];

  constructor(private readonly texto: string) {}

  /** The text's one value, with nothing but blanks around it. */
  documento(): ValorJson {
    for (;;) {
      const valor = this.valorOApertura();
      if (valor === undefined) continue;
      const completo = this.colocar(valor);
      if (completo !== undefined) return completo;
    }
  }

  private fallo(que: string): SyntaxError {
    return new SyntaxError(que + " en la posición " + this.i);
  }

  /** Steps over `c` when it comes next. */
  private tomar(c: string): boolean {
    if (this.texto[this.i] !== c) return false;
    this.i++;
    return true;
  }

  private blancos(): void {
    for (;;) {
      const c = this.texto.charCodeAt(this.i);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      this.i++;
    }
  }

  /** A string, from its opening quote to past its closing one. */
  private cadena(): string {
    if (!this.tomar('"')) throw this.fallo("se esperaba un texto");
    let resultado = "";
    let desde = this.i;
    for (;;) {
      const c = this.texto.charCodeAt(this.i);
      if (Number.isNaN(c)) throw this.fallo("texto sin cerrar");
      if (c < 0x20) throw this.fallo("carácter de control en un texto");
      if (c !== 0x22 && c !== 0x5c) {
        this.i++;
        continue;
      }
      resultado += this.texto.slice(desde, this.i);
      if (c === 0x22) {
        this.i++;
        return resultado;
      }
      resultado += this.escape();
      desde = this.i;
    }
  }

  /** One escape in a string, from its backslash. */
  private escape(): string {
    const letra = this.texto[this.i + 1] ?? "";
    if (letra === "u") {
      const hex = this.texto.slice(this.i + 2, this.i + 6);
      if (!/^[0-9A-Fa-f]{4}$/.test(hex)) throw this.fallo("escape \\u no válido");
      this.i += 6;
      return String.fromCharCode(parseInt(hex, 16));
    }
    const simple = ESCAPES[letra];
    if (simple === undefined) throw this.fallo("escape no válido");
    this.i += 2;
    return simple;
  }

  /** How many digits come next. */
  private digitos(): number {
    const inicio = this.i;
    while (this.texto.charCodeAt(this.i) >= 0x30 && this.texto.charCodeAt(this.i) <= 0x39) {
      this.i++;
    }
    return this.i - inicio;
  }

  /** A number, checked as JSON writes it, then taken from its own text. */
  private numero(): bigint | NumeroNoEntero {
    const inicio = this.i;
    this.tomar("-");
    if (!this.tomar("0") && this.digitos() === 0) throw this.fallo("número no válido");
    if (this.tomar(".") && this.digitos() === 0) throw this.fallo("número no válido");
    if (this.tomar("e") || this.tomar("E")) {
      if (!this.tomar("+")) this.tomar("-");
      if (this.digitos() === 0) throw this.fallo("número no válido");
    }
    return numeroDeTexto(this.texto.slice(inicio, this.i));
  }

  /** true, false or null; anything else here is no value. */
  private literal(): boolean | null {
    for (const [palabra, valor] of LITERALES) {
      if (this.texto.startsWith(palabra, this.i)) {
        this.i += palabra.length;
        return valor;
      }
    }
    const final = this.texto[this.i] === undefined;
    throw this.fallo(final ? "el texto termina antes de tiempo" : "valor no válido");
  }

  /** A member's name and the colon after it, blanks around both. */
  private clave(): string {
    this.blancos();
    const clave = this.cadena();
    this.blancos();
    if (!this.tomar(":")) throw this.fallo("se esperaba ':'");
    return clave;
  }

  /** Past an opening bracket, one level deeper than the frames open. */
  private entrar(): void {
    if (this.pila.length >= PROFUNDIDAD_MAXIMA) {
      throw new JsonDemasiadoProfundo("más de " + PROFUNDIDAD_MAXIMA + " niveles anidados");
    }
    this.i++;
    this.blancos();
  }

  /**
   * The value that comes next, after blanks; or undefined for an array or
   * object with members, whose frame is then on top and whose first member
   * comes next.
   */
  private valorOApertura(): ValorJson | undefined {
    this.blancos();
    const c = this.texto[this.i];
    if (c === "[") {
      this.entrar();
      if (this.tomar("]")) return [];
      this.pila.push({ lista: [] });
      return undefined;
    }
    if (c === "{") {
      this.entrar();
      if (this.tomar("}")) return {};
      this.pila.push({ objeto: {}, clave: this.clave() });
      return undefined;
    }
    if (c === '"') return this.cadena();
    if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) return this.numero();
    return this.literal();
  }

  /**
   * Puts a finished value into the frame on top, and closes each frame that
   * ends there, as a value of the frame beneath. The text's value once no
   * frame is left; undefined while a further member comes next.
   */
  private colocar(valor: ValorJson): ValorJson | undefined {
    for (;;) {
      this.blancos();
      const marco = this.pila[this.pila.length - 1];
      if (marco === undefined) {
        if (this.i !== this.texto.length) throw this.fallo("sobra texto tras el valor");
        return valor;
      }
      const cerrado = "lista" in marco ? this.enLista(marco, valor) : this.enObjeto(marco, valor);
      if (!cerrado) return undefined;
      this.pila.pop();
      valor = "lista" in marco ? marco.lista : marco.objeto;
    }
  }

  /** True when the array ends after this member. */
  private enLista(marco: { lista: ValorJson[] }, valor: ValorJson): boolean {
    marco.lista.push(valor);
    if (this.tomar(",")) return false;
    if (!this.tomar("]")) throw this.fallo("se esperaba ',' o ']'");
    return true;
  }

  /** True when the object ends after this member; else the next member's name is read. */
  private enObjeto(marco: { objeto: ObjetoJson; clave: string }, valor: ValorJson): boolean {
    fijarMiembro(marco.objeto, marco.clave, valor);
    if (this.tomar(",")) {
      marco.clave = this.clave();
      return false;
    }
    if (!this.tomar("}")) throw this.fallo("se esperaba ',' o '}'");
    return true;
  }
}

/**
 * Parses a JSON text (RFC 8259). Throws a SyntaxError when it is not JSON, and
 * a JsonDemasiadoProfundo when it nests deeper than PROFUNDIDAD_MAXIMA.
 */
export function leerJson(texto: string): ValorJson {
  return new Escaner(texto).documento();
}

export function esObjetoJson(valor: unknown): valor is ObjetoJson {
  return (
    typeof valor === "object" &&
    valor !== null &&
    !Array.isArray(valor) &&
    !(valor instanceof NumeroNoEntero)
  );
}

/** A JSON number that is not a 64-bit integer. */
export function esNumeroNoEntero(valor: unknown): valor is NumeroNoEntero {
  return valor instanceof NumeroNoEntero;
}

/** The object's own value for the key; a missing key gives null. */
export function valorDeClave(objeto: ObjetoJson, clave: string): ValorJson {
  return Object.prototype.hasOwnProperty.call(objeto, clave) ? (objeto[clave] ?? null) : null;
}

export type ClaseDeValor =
  "null" | "logico" | "texto" | "entero" | "enteroFueraDeRango" | "real" | "lista" | "objeto";

/** The kind of a JSON value, for failures that must not carry the value itself. */
export function claseDeValor(valor: ValorJson): ClaseDeValor {
  if (valor === null) return "null";
  if (typeof valor === "boolean") return "logico";
  if (typeof valor === "string") return "texto";
  if (typeof valor === "bigint") return "entero";
  if (Array.isArray(valor)) return "lista";
  if (valor instanceof NumeroNoEntero) {
    return ENTERO.test(valor.texto) ? "enteroFueraDeRango" : "real";
  }
  return "objeto";
}
