import { legible } from "../Logica/ServidorDePrueba";
import { leerJson, type ObjetoJson } from "../Plataforma/LectorJson";
import { Tutor } from "./Tutor";

const objeto = (texto: string) => leerJson(texto) as ObjetoJson;

const COMPLETO = objeto(`{
  "CodigoUnico": 41, "Municipio": 20101, "PrimerApellido": "Larrea", "SegundoApellido": "Ovando",
  "TercerApellido": "", "Nombres": "Clara Inés", "TipoDocumento": "CI", "CodigoDocumento": "90817",
  "ExtencionDocumento": 3, "FechaNacimiento": "31/02/1990", "Sexo": "F", "Celular": 70123456,
  "CodigoObservacion": " 0 ", "Mensaje": "", "Transaccion": "T-9", "Campo00": 0, "Campo01": -1,
  "Campo02": 9223372036854775807, "Extra": [1]
}`);

test("un objeto con las dieciocho claves da un titular con todos sus datos, textos sin tocar", () => {
  const t = Tutor.fromJson(COMPLETO);
  expect(legible({ ...t })).toStrictEqual(
    legible({
      CodigoUnico: 41n,
      Municipio: 20101n,
      PrimerApellido: "Larrea",
      SegundoApellido: "Ovando",
      TercerApellido: "",
      Nombres: "Clara Inés",
      TipoDocumento: "CI",
      CodigoDocumento: "90817",
      ExtencionDocumento: 3n,
      FechaNacimiento: "31/02/1990",
      Sexo: "F",
      Celular: 70123456n,
      CodigoObservacion: " 0 ",
      Mensaje: "",
      Transaccion: "T-9",
      Campo00: 0n,
      Campo01: -1n,
      Campo02: 9223372036854775807n,
    }),
  );
});

test("con solo las cuatro claves del nombre, los otros catorce datos quedan ausentes", () => {
  const t = Tutor.fromJson(
    objeto('{"PrimerApellido":"A","SegundoApellido":"B","TercerApellido":"C","Nombres":"D"}'),
  );
  const presentes = Object.entries(t).filter(([, v]) => v !== undefined);
  expect(presentes).toEqual([
    ["PrimerApellido", "A"],
    ["SegundoApellido", "B"],
    ["TercerApellido", "C"],
    ["Nombres", "D"],
  ]);
});

const falloEntero = (clase: string) =>
  'El dato "CodigoUnico" debía ser un entero o null, y es ' + clase;

test.each([
  ["12", { valor: 12n }],
  ["-9223372036854775808", { valor: -9223372036854775808n }],
  ["null", { valor: undefined }],
  ["12.0", { fallo: falloEntero("un número real") }],
  ["1e1", { fallo: falloEntero("un número real") }],
  ['"12"', { fallo: falloEntero("un texto") }],
  ["9223372036854775808", { fallo: falloEntero("un entero fuera del rango de 64 bits") }],
  ["true", { fallo: falloEntero("un valor lógico") }],
  ["[12]", { fallo: falloEntero("una lista") }],
  ['{"v":12}', { fallo: falloEntero("un objeto") }],
])("CodigoUnico %s", (json, esperado) => {
  const leer = () => Tutor.fromJson(objeto('{"CodigoUnico":' + json + "}")).CodigoUnico;
  if ("fallo" in esperado) expect(leer).toThrow(new TypeError(esperado.fallo));
  else expect(legible(leer())).toBe(legible(esperado.valor));
});

test.each([
  ['{"Celular":"70123456"}', 'El dato "Celular" debía ser un entero o null, y es un texto'],
  ['{"Nombres":5}', 'El dato "Nombres" debía ser un texto o null, y es un entero'],
  [
    '{"Nombres":5,"CodigoUnico":"x"}',
    'El dato "CodigoUnico" debía ser un entero o null, y es un texto',
  ],
])("%s falla y se informa la primera clave en el orden de los datos", (json, texto) => {
  expect(() => Tutor.fromJson(objeto(json))).toThrow(texto);
});

test('"Sexo" null se acepta y queda ausente', () => {
  expect(Tutor.fromJson(objeto('{"Sexo":null,"Nombres":"E"}')).Sexo).toBeUndefined();
});

test.each([
  [
    "blancos alrededor del primer apellido y tercer apellido vacío",
    ["  Larrea ", "Ovando", "", "Clara Inés"],
    "Larrea Ovando  Clara Inés",
  ],
  [
    "U+0085, U+FEFF, U+3000 y otros White_Space se quitan en los extremos",
    ["\u0085Larrea\u0085", "\uFEFFOvando\u00A0", "\u3000Paz\u2029", "\t Clara\u2003Inés \n"],
    "Larrea Ovando Paz Clara\u2003Inés",
  ],
  [
    "mayúsculas y blancos interiores quedan",
    ["DE LA Rosa", "x", "y", "ana  maría"],
    "DE LA Rosa x y ana  maría",
  ],
  ["una parte hecha solo de blancos queda vacía", ["A", " \u0085 ", "C", "D"], "A  C D"],
])("NombreCompleto: %s", (_caso, [primero, segundo, tercero, nombres], esperado) => {
  const t = Tutor.fromJson({
    PrimerApellido: primero!,
    SegundoApellido: segundo!,
    TercerApellido: tercero!,
    Nombres: nombres!,
  });
  expect(t.NombreCompleto).toBe(esperado);
});

test("NombreCompleto cuenta una parte ausente (clave que falta o null) como vacía", () => {
  const t = Tutor.fromJson(
    objeto('{"PrimerApellido":"Larrea","TercerApellido":null,"Nombres":"Clara"}'),
  );
  expect(t.NombreCompleto).toBe("Larrea   Clara");
  expect(Tutor.fromJson({}).NombreCompleto).toBe("   ");
});
