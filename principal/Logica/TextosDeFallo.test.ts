import { FalloDeCampo, type CausaDeCampo } from "../Entity/CamposJson";
import { FalloDeRed } from "../Red/FalloDeRed";
import { FalloDeConsulta } from "./FalloDeConsulta";
import { textoDeConexion, textoDeFallo, type CausaDeFallo } from "./TextosDeFallo";

const CONEXION = (motivo: string) => "No se pudo conectar al servicio web [" + motivo + "]";
const campo = (clave: string, esperado: CausaDeCampo["esperado"], clase: CausaDeCampo["clase"]) =>
  new FalloDeCampo({ tipo: "campoDeOtraClase", clave, esperado, clase });

// Every kind, each with the text the holder reads; a kind with no row here does not compile.
const TEXTOS: { [T in CausaDeFallo["tipo"]]: [Error, string][] } = {
  sinConexion: [
    [new FalloDeRed({ tipo: "sinConexion" }), CONEXION("no hay conexión con el servidor")],
  ],
  direccionNoValida: [
    [
      new FalloDeRed({ tipo: "direccionNoValida" }),
      CONEXION("la dirección del servicio web no es válida"),
    ],
  ],
  sinTiempo: [
    [new FalloDeRed({ tipo: "sinTiempo" }), CONEXION("el servidor no respondió a tiempo")],
  ],
  redirigida: [
    [
      new FalloDeRed({ tipo: "redirigida" }),
      CONEXION("el servicio web redirigió la consulta; no se siguió"),
    ],
  ],
  demasiadoGrande: [
    [new FalloDeRed({ tipo: "demasiadoGrande" }), CONEXION("la respuesta es demasiado grande")],
  ],
  cortada: [
    [
      new FalloDeRed({ tipo: "cortada" }),
      CONEXION("la conexión se cortó antes del final de la respuesta"),
    ],
  ],
  estado: [
    [new FalloDeConsulta({ tipo: "estado", estado: 0 }), CONEXION("Error: 0")],
    [new FalloDeConsulta({ tipo: "estado", estado: 503 }), CONEXION("Error: 503")],
  ],
  tipoDeContenidoNoValido: [
    [
      new FalloDeRed({ tipo: "tipoDeContenidoNoValido" }),
      CONEXION("la cabecera Content-Type no es válida"),
    ],
  ],
  noEsUtf8: [
    [new FalloDeRed({ tipo: "noEsUtf8" }), CONEXION("la respuesta no es texto UTF-8 válido")],
  ],
  byteAjeno: [
    [
      new FalloDeRed({ tipo: "byteAjeno", juego: "US-ASCII", posicion: 0 }),
      CONEXION("la respuesta tiene un byte que no es US-ASCII en la posición 0"),
    ],
    [
      new FalloDeRed({ tipo: "byteAjeno", juego: "ISO-8859-1", posicion: 8192 }),
      CONEXION("la respuesta tiene un byte que no es ISO-8859-1 en la posición 8192"),
    ],
  ],
  noEsJson: [
    [new FalloDeConsulta({ tipo: "noEsJson" }), CONEXION("la respuesta no es JSON válido")],
  ],
  anidaDemasiado: [
    [
      new FalloDeConsulta({ tipo: "anidaDemasiado" }),
      CONEXION("la respuesta anida demasiados niveles"),
    ],
  ],
  noEsObjeto: [
    [new FalloDeConsulta({ tipo: "noEsObjeto" }), CONEXION("la respuesta no es un objeto JSON")],
  ],
  resultadoNoEsLista: [
    [
      new FalloDeConsulta({ tipo: "resultadoNoEsLista" }),
      CONEXION('el miembro "Result" no es una lista'),
    ],
  ],
  sinLista: [
    [new FalloDeConsulta({ tipo: "sinLista" }), "El servicio web no envió la lista de resultados"],
  ],
  elementoNoEsObjeto: [
    [
      new FalloDeConsulta({ tipo: "elementoNoEsObjeto", posicion: 0 }),
      "El servicio web envió un elemento que no es un objeto (n.º 1)",
    ],
    [
      new FalloDeConsulta({ tipo: "elementoNoEsObjeto", posicion: 11 }),
      "El servicio web envió un elemento que no es un objeto (n.º 12)",
    ],
  ],
  campoDeOtraClase: [
    ...(
      [
        ["null", "null"],
        ["logico", "un valor lógico"],
        ["texto", "un texto"],
        ["entero", "un entero"],
        ["enteroFueraDeRango", "un entero fuera del rango de 64 bits"],
        ["real", "un número real"],
        ["lista", "una lista"],
        ["objeto", "un objeto"],
      ] as const
    ).map(([clase, palabras]): [Error, string] => [
      campo("Celular", "entero", clase),
      'El dato "Celular" debía ser un entero o null, y es ' + palabras,
    ]),
    [
      campo("dirVLM_LP", "texto", "entero"),
      'El dato "dirVLM_LP" debía ser un texto o null, y es un entero',
    ],
  ],
  numeroNoEntero: [
    [
      new FalloDeConsulta({ tipo: "numeroNoEntero" }),
      'La cantidad de controles pendientes ("Numero") no es un número entero',
    ],
  ],
};

test.each(
  Object.entries(TEXTOS).flatMap(([tipo, filas]) =>
    filas.map(([fallo, texto]): [string, Error, string] => [tipo, fallo, texto]),
  ),
)("%s reads as its text", (_tipo, fallo, texto) => {
  expect(textoDeFallo(fallo)).toBe(texto);
});

test.each<[string, unknown, string]>([
  ["an error without text", new Error(""), "Error inesperado al procesar la respuesta"],
  ["an empty text thrown", "", "Error inesperado al procesar la respuesta"],
  ["an error from another realm", { message: "sin red" }, "sin red"],
  [
    "a value that cannot be turned into text",
    Object.create(null),
    "Error inesperado al procesar la respuesta",
  ],
])("a failure's text is never empty: %s", (_caso, lanzado, texto) => {
  expect(textoDeFallo(lanzado)).toBe(texto);
});

test.each<[string, unknown, string]>([
  [
    "a known kind",
    new FalloDeRed({ tipo: "sinTiempo" }),
    CONEXION("el servidor no respondió a tiempo"),
  ],
  [
    "a library's own error",
    new TypeError("Failed to fetch"),
    CONEXION("error inesperado al leer la respuesta"),
  ],
  ["a thrown text", "x", CONEXION("error inesperado al leer la respuesta")],
])("a failed GET names no library: %s", (_caso, lanzado, texto) => {
  expect(textoDeConexion(lanzado)).toBe(texto);
});
