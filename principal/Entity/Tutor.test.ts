import { textoDeCampo, textoDeLoLanzado } from "../pruebas/Mensajes";
import { legible } from "../pruebas/Modulos";
import { type ClaseDeValor, leerJson, type ObjetoJson } from "../Red/LectorJson";
import { Tutor } from "./Tutor";

const objeto = (texto: string) => leerJson(texto) as ObjetoJson;

const COMPLETO = objeto(`{
  "CodigoUnico": 41, "Municipio": 20101, "PrimerApellido": "Larrea", "SegundoApellido": "Ovando",
  "TercerApellido": "", "Nombres": "Clara Inés", "TipoDocumento": "CI", "CodigoDocumento": "90817",
  "ExtencionDocumento": 3, "FechaNacimiento": "31/02/1990", "Sexo": "F", "Celular": 70123456,
  "CodigoObservacion": " 0 ", "Mensaje": "", "Transaccion": "T-9", "Campo00": 0, "Campo01": -1,
  "Campo02": 9223372036854775807, "Extra": [1]
}`);

test("an object with the eighteen keys gives a holder with every member, texts untouched", () => {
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

test("with only the four name keys, the other fourteen members are absent", () => {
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

const falloEntero = (clase: ClaseDeValor) => textoDeCampo("CodigoUnico", "entero", clase);

test.each([
  ["12", { valor: 12n }],
  ["-9223372036854775808", { valor: -9223372036854775808n }],
  ["null", { valor: undefined }],
  ["12.0", { fallo: falloEntero("real") }],
  ["1e1", { fallo: falloEntero("real") }],
  ['"12"', { fallo: falloEntero("texto") }],
  ["9223372036854775808", { fallo: falloEntero("enteroFueraDeRango") }],
  ["true", { fallo: falloEntero("logico") }],
  ["[12]", { fallo: falloEntero("lista") }],
  ['{"v":12}', { fallo: falloEntero("objeto") }],
])("CodigoUnico %s", (json, esperado) => {
  const leer = () => Tutor.fromJson(objeto('{"CodigoUnico":' + json + "}")).CodigoUnico;
  if ("fallo" in esperado) expect(textoDeLoLanzado(leer)).toBe(esperado.fallo);
  else expect(legible(leer())).toBe(legible(esperado.valor));
});

test.each([
  ['{"Celular":"70123456"}', textoDeCampo("Celular", "entero", "texto")],
  ['{"Nombres":5}', textoDeCampo("Nombres", "texto", "entero")],
  ['{"Nombres":5,"CodigoUnico":"x"}', textoDeCampo("CodigoUnico", "entero", "texto")],
])("%s fails, naming the first key in the members' order", (json, texto) => {
  expect(textoDeLoLanzado(() => Tutor.fromJson(objeto(json)))).toBe(texto);
});

test('"Sexo" null is accepted and left absent', () => {
  expect(Tutor.fromJson(objeto('{"Sexo":null,"Nombres":"E"}')).Sexo).toBeUndefined();
});

test.each([
  [
    "blanks around the first surname and an empty third surname",
    ["  Larrea ", "Ovando", "", "Clara Inés"],
    "Larrea Ovando  Clara Inés",
  ],
  [
    "U+0085, U+FEFF, U+3000 and other White_Space go at both ends",
    ["\u0085Larrea\u0085", "\uFEFFOvando\u00A0", "\u3000Paz\u2029", "\t Clara\u2003Inés \n"],
    "Larrea Ovando Paz Clara\u2003Inés",
  ],
  [
    "case and inner blanks stay",
    ["DE LA Rosa", "x", "y", "ana  maría"],
    "DE LA Rosa x y ana  maría",
  ],
  ["a part made only of blanks is left empty", ["A", " \u0085 ", "C", "D"], "A  C D"],
])("NombreCompleto: %s", (_caso, [primero, segundo, tercero, nombres], esperado) => {
  const t = Tutor.fromJson({
    PrimerApellido: primero!,
    SegundoApellido: segundo!,
    TercerApellido: tercero!,
    Nombres: nombres!,
  });
  expect(t.NombreCompleto).toBe(esperado);
});

test("NombreCompleto counts an absent part (a missing key or null) as empty", () => {
  const t = Tutor.fromJson(
    objeto('{"PrimerApellido":"Larrea","TercerApellido":null,"Nombres":"Clara"}'),
  );
  expect(t.NombreCompleto).toBe("Larrea   Clara");
  expect(Tutor.fromJson({}).NombreCompleto).toBe("   ");
});
