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

function numero(texto: string): bigint | NumeroNoEntero {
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

/**
 * Parses a JSON text (RFC 8259). Throws a SyntaxError when it is not JSON, and
 * a JsonDemasiadoProfundo when it nests deeper than PROFUNDIDAD_MAXIMA.
 */
export function leerJson(texto: string): ValorJson {
  let i = 0;
  const fallo = (que: string) => new SyntaxError(que + " en la posición " + i);

  const saltarBlancos = () => {
    for (;;) {
      const c = texto.charCodeAt(i);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      i++;
    }
  };

  const leerTexto = (): string => {
    if (texto[i] !== '"') throw fallo("se esperaba un texto");
    i++;
    let resultado = "";
    let desde = i;
    for (;;) {
      const c = texto.charCodeAt(i);
      if (Number.isNaN(c)) throw fallo("texto sin cerrar");
      if (c < 0x20) throw fallo("carácter de control en un texto");
      if (c === 0x22) {
        resultado += texto.slice(desde, i);
        i++;
        return resultado;
      }
      if (c !== 0x5c) {
        i++;
        continue;
      }
      resultado += texto.slice(desde, i);
      const escape = texto[i + 1] ?? "";
      if (escape === "u") {
        const hex = texto.slice(i + 2, i + 6);
        if (!/^[0-9A-Fa-f]{4}$/.test(hex)) throw fallo("escape \\u no válido");
        resultado += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else {
        const simple = ESCAPES[escape];
        if (simple === undefined) throw fallo("escape no válido");
        resultado += simple;
        i += 2;
      }
      desde = i;
    }
  };

  const digitos = () => {
    const inicio = i;
    while (texto.charCodeAt(i) >= 0x30 && texto.charCodeAt(i) <= 0x39) i++;
    return i - inicio;
  };

  const leerNumero = (): bigint | NumeroNoEntero => {
    const inicio = i;
    if (texto[i] === "-") i++;
    if (texto[i] === "0") i++;
    else if (digitos() === 0) throw fallo("número no válido");
    if (texto[i] === ".") {
      i++;
      if (digitos() === 0) throw fallo("número no válido");
    }
    if (texto[i] === "e" || texto[i] === "E") {
      i++;
      if (texto[i] === "+" || texto[i] === "-") i++;
      if (digitos() === 0) throw fallo("número no válido");
    }
    return numero(texto.slice(inicio, i));
  };

  const leerPrimitivo = (): ValorJson => {
    const c = texto[i];
    if (c === '"') return leerTexto();
    if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) return leerNumero();
    for (const [palabra, valor] of [
      ["true", true],
      ["false", false],
      ["null", null],
    ] as const) {
      if (texto.startsWith(palabra, i)) {
        i += palabra.length;
        return valor;
      }
    }
    throw fallo(c === undefined ? "el texto termina antes de tiempo" : "valor no válido");
  };

  const leerClave = (): string => {
    saltarBlancos();
    const clave = leerTexto();
    saltarBlancos();
    if (texto[i] !== ":") throw fallo("se esperaba ':'");
    i++;
    return clave;
  };

  const pila: Marco[] = [];
  // An array or object opened inside `pila.length` others, empty or not.
  const entrarEnNivel = () => {
    if (pila.length >= PROFUNDIDAD_MAXIMA) {
      throw new JsonDemasiadoProfundo("más de " + PROFUNDIDAD_MAXIMA + " niveles anidados");
    }
    i++;
    saltarBlancos();
  };

  // One value at a time: an opening bracket pushes a frame, a finished value
  // goes into the frame on top, and a closing bracket pops it as a value.
  for (;;) {
    saltarBlancos();
    let valor: ValorJson;
    const c = texto[i];
    if (c === "{") {
      entrarEnNivel();
      const objeto: ObjetoJson = {};
      if (texto[i] === "}") {
        i++;
        valor = objeto;
      } else {
        pila.push({ objeto, clave: leerClave() });
        continue;
      }
    } else if (c === "[") {
      entrarEnNivel();
      const lista: ValorJson[] = [];
      if (texto[i] === "]") {
        i++;
        valor = lista;
      } else {
        pila.push({ lista });
        continue;
      }
    } else {
      valor = leerPrimitivo();
    }

    for (;;) {
      saltarBlancos();
      const marco = pila[pila.length - 1];
      if (marco === undefined) {
        if (i !== texto.length) throw fallo("sobra texto tras el valor");
        return valor;
      }
      if ("lista" in marco) {
        marco.lista.push(valor);
        if (texto[i] === ",") {
          i++;
          break;
        }
        if (texto[i] !== "]") throw fallo("se esperaba ',' o ']'");
        i++;
        pila.pop();
        valor = marco.lista;
      } else {
        fijarMiembro(marco.objeto, marco.clave, valor);
        if (texto[i] === ",") {
          i++;
          marco.clave = leerClave();
          break;
        }
        if (texto[i] !== "}") throw fallo("se esperaba ',' o '}'");
        i++;
        pila.pop();
        valor = marco.objeto;
      }
    }
  }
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
