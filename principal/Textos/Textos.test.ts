import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

import { App } from "../App";
import * as Textos from ".";

// Every text to the letter, blanks, accents and misspellings included, as a
// holder reads or hears it. Every other test reads the texts from where the
// app keeps them: this folder, the catalogue, and the failures' texts (pinned
// in Logica/TextosDeFallo.test.ts).
test("each text reads exactly so", () => {
  const { pendientes: _, ...fijos } = Textos;
  expect(fijos).toStrictEqual({
    TITULO_APP: "Consulta de pagos",
    EN_INGLES: {
      abrirMenu: "Open navigation menu",
      cerrarMenu: "Close navigation menu",
      volver: "Back",
    },
    ENTIDAD: "Tarvesca",
    CABECERA_CAJON: { entidad: "Tarvesca", programa: "Velmora" },
    ACERCA_DE: {
      entidad: "Tarvesca",
      programa: "Programa Velmora",
      aviso: "Consulta informativa: no reemplaza los registros oficiales.",
      cobro: "Los pagos se cobran solo en entidades financieras habilitadas.",
      version: "Versión: ",
      paginaVlm: "Página del VLM",
    },
    SALIDA: {
      enDispositivo: "Se abre en el navegador",
      enWeb: "se abre en otra pestaña",
      noSePudoIniciar: "No se pudo iniciar ",
    },
    CONSULTA: {
      etiqueta: "Documento del Titular",
      pista: "Sólo documento CI ó CE",
      sinDocumento: "Debe introducir un número de documento",
      documentoCorto: "El documento debe tener más de 4 carracteres",
      buscar: "Buscar",
      cargando: "Cargando",
    },
    RESULTADOS: {
      titulo: "RESULTADOS",
      region: "Resultados",
      titular: "Titular:",
      madre: "Mujer Gestante:",
      menor: "Niño|Niña:",
      si: "SI ",
      no: "NO ",
      observaciones: "Tiene Observaciones",
    },
    SERVICIO: {
      sinRegistro: "No tenemos registro con ese número de Documento de Identidad",
      conObservaciones: ", pase por las oficinas del Velmora.",
      sinPendientes: "tiene controles por cobrar",
    },
    FALLO_DE_CARGA: {
      titulo: "No se pudo cargar esta página.",
      nota: "Revise su conexión a internet e intente de nuevo.",
      reintentar: "Reintentar",
    },
    DIRECTORIOS: { sinRegistro: "No tenemos registro para mostrar" },
    DEPARTAMENTOS: {
      CH: "Chuquisaca",
      LP: "La Paz",
      CB: "Cochabamba",
      OR: "Oruro",
      PO: "Potosí",
      TJ: "Tarija",
      SC: "Santa Cruz",
      BE: "Beni",
      PA: "Pando",
    },
  });
});

test("the departments keep their order", () => {
  expect(Object.values(Textos.DEPARTAMENTOS)).toEqual([
    "Chuquisaca",
    "La Paz",
    "Cochabamba",
    "Oruro",
    "Potosí",
    "Tarija",
    "Santa Cruz",
    "Beni",
    "Pando",
  ]);
});

test.each<[bigint | number, string]>([
  [
    1n,
    "tiene 1 control(es) por cobrar, pase por alguna entidad financiera (agencia) habilitada para el cobro",
  ],
  [
    99,
    "tiene 99 control(es) por cobrar, pase por alguna entidad financiera (agencia) habilitada para el cobro",
  ],
])("the message for %p controls waiting", (cantidad, mensaje) => {
  expect(Textos.pendientes(cantidad)).toBe(mensaje);
});

// The menu's words live in the catalogue (App.ts).
test("the catalogue's titles read exactly so", () => {
  expect(App.ltMenu.map((m) => [m.Id, m.Titulo])).toEqual([
    [0, "HOME"],
    [1, "Inicio"],
    [2, "Consulta"],
    [3, "Dirección del VLM"],
    [4, "Agencias B.U."],
    [5, "Centros de Salud"],
  ]);
});

const PRINCIPAL = path.join(__dirname, "..");
const CARPETA = path.relative(PRINCIPAL, __dirname);

/** The files `archivo` imports, as written ("./Marco", "../Textos/Consulta"). */
function importados(archivo: string): string[] {
  const fuente = readFileSync(path.join(PRINCIPAL, archivo), "utf8");
  return ts.preProcessFile(fuente, true, true).importedFiles.map((i) => i.fileName);
}

// A browser test loads the texts as they are, without the app or React Native.
test("each file of the texts imports nothing, and the index only them", () => {
  const archivos = readdirSync(__dirname)
    .filter((a) => /^[^.]+\.ts$/.test(a))
    .sort();
  expect(archivos).toContain("Marco.ts");
  const imports = archivos.map((a) => [a, importados(path.join(CARPETA, a)).sort()]);
  expect(imports).toEqual(
    archivos.map((a) =>
      a === "index.ts"
        ? [a, archivos.filter((b) => b !== a).map((b) => "./" + b.replace(/\.ts$/, ""))]
        : [a, []],
    ),
  );
});

// The index holds every page's words: the first page would carry them all.
test("the app imports each page's texts from their own file, never the index", () => {
  const delIndice = readdirSync(PRINCIPAL, { recursive: true, encoding: "utf8" })
    .filter((a) => /\.tsx?$/.test(a) && !/\.test\.tsx?$/.test(a) && !a.startsWith("pruebas"))
    .flatMap((a) =>
      importados(a)
        .filter((i) => path.resolve(PRINCIPAL, path.dirname(a), i) === __dirname)
        .map((i) => `${a} → ${i}`),
    );
  expect(delIndice).toEqual([]);
  expect(importados(path.join("UI", "Inicio.tsx"))).toContain("../Textos/Inicio");
});
