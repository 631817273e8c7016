import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

import { CAPAS } from "./eslint.config";

// What the lint rules of the layers cannot see for themselves: a file that is
// in no layer escapes them, and their cycle rule skips type-only imports.

const RAIZ = __dirname;
const PRINCIPAL = path.join(RAIZ, "principal");
const esPrueba = (archivo: string) => /\.test\.tsx?$/.test(archivo);

/** Every file of principal/, as the table names them ("UI/Home.tsx"). */
function archivosDePrincipal(): string[] {
  return readdirSync(PRINCIPAL, { recursive: true, encoding: "utf8" })
    .filter((archivo) => statSync(path.join(PRINCIPAL, archivo)).isFile())
    .map((archivo) => archivo.split(path.sep).join("/"));
}

function capasDe(archivo: string): string[] {
  return Object.entries(CAPAS)
    .filter(([, { archivos }]) =>
      archivos.some((a) => (a.endsWith("/") ? archivo.startsWith(a) : archivo === a)),
    )
    .map(([nombre]) => nombre);
}

test("every file of principal/ but the tests is in exactly one layer", () => {
  const archivos = archivosDePrincipal();
  expect(archivos).toContain("UI/Home.tsx");
  const fuera = archivos
    .filter((archivo) => !esPrueba(archivo))
    .map((archivo) => ({ archivo, capas: capasDe(archivo) }))
    .filter(({ capas }) => capas.length !== 1);
  expect(fuera).toEqual([]);
});

test("the table names only files and folders that exist", () => {
  const ausentes = Object.values(CAPAS)
    .flatMap(({ archivos }) => archivos)
    .filter((a) => !existsSync(path.join(PRINCIPAL, a)));
  expect(ausentes).toEqual([]);
});

test("a layer may import only layers that come before it in the table, so the layers make no circle", () => {
  const nombres = Object.keys(CAPAS);
  const haciaArriba = Object.entries(CAPAS).flatMap(([capa, { importa }]) =>
    importa
      .filter((otra) => !nombres.slice(0, nombres.indexOf(capa)).includes(otra))
      .map((otra) => `${capa} → ${otra}`),
  );
  expect(haciaArriba).toEqual([]);
});

test("every layer may read the theme, and the theme reads no other layer", () => {
  const sinTema = Object.entries(CAPAS)
    .filter(([capa, { importa }]) => capa !== "Tema" && !importa.includes("Tema"))
    .map(([capa]) => capa);
  expect(sinTema).toEqual([]);
  expect(CAPAS.Tema?.importa).toEqual([]);
});

/**
 * The modules of principal/ that the files of a tsconfig reach, each with the
 * ones it imports as that tsconfig resolves them: type-only, re-exported and
 * loaded later alike.
 */
function grafo(tsconfig: string): Map<string, string[]> {
  const leido = ts.readConfigFile(path.join(RAIZ, tsconfig), ts.sys.readFile);
  const { options, fileNames } = ts.parseJsonConfigFileContent(leido.config, ts.sys, RAIZ);
  const enPrincipal = (archivo: string) => archivo.startsWith(PRINCIPAL + path.sep);
  const aristas = new Map<string, string[]>();
  const pendientes = fileNames.filter(enPrincipal);
  for (let archivo = pendientes.pop(); archivo; archivo = pendientes.pop()) {
    if (aristas.has(archivo)) continue;
    // A JSON file imports nothing.
    const { importedFiles } = /\.tsx?$/.test(archivo)
      ? ts.preProcessFile(readFileSync(archivo, "utf8"), true, true)
      : { importedFiles: [] };
    const destinos = importedFiles
      .map(
        ({ fileName }) =>
          ts.resolveModuleName(fileName, archivo, options, ts.sys).resolvedModule?.resolvedFileName,
      )
      .filter((destino): destino is string => destino !== undefined && enPrincipal(destino));
    aristas.set(archivo, destinos);
    pendientes.push(...destinos);
  }
  return aristas;
}

// A layer may read the theme; any other layer it names, some file of it
// does import, so that the table says what the code does.
test("a layer names only the layers it imports, besides the theme", () => {
  const usadas = new Map<string, Set<string>>();
  for (const tsconfig of ["tsconfig.json", "tsconfig.web.json"]) {
    for (const [archivo, destinos] of grafo(tsconfig)) {
      const relativo = path.relative(PRINCIPAL, archivo).split(path.sep).join("/");
      if (esPrueba(relativo)) continue;
      const [desde] = capasDe(relativo);
      if (desde === undefined) continue;
      for (const destino of destinos) {
        const [hacia] = capasDe(path.relative(PRINCIPAL, destino).split(path.sep).join("/"));
        if (hacia && hacia !== desde)
          usadas.set(desde, (usadas.get(desde) ?? new Set()).add(hacia));
      }
    }
  }
  const sinUso = Object.entries(CAPAS).flatMap(([capa, { importa }]) =>
    importa
      .filter((otra) => otra !== "Tema" && !usadas.get(capa)?.has(otra))
      .map((otra) => `${capa} → ${otra}`),
  );
  expect(usadas.get("UI")?.has("Logica")).toBe(true);
  expect(sinUso).toEqual([]);
});

/** One closed path for each circle there is, "a → b → a"; none when there is none. */
function circulos(aristas: Map<string, string[]>): string[] {
  const hallados: string[] = [];
  const estado = new Map<string, "abierto" | "cerrado">();
  const camino: string[] = [];
  const relativo = (archivo: string) => path.relative(RAIZ, archivo);
  const visitar = (archivo: string) => {
    estado.set(archivo, "abierto");
    camino.push(archivo);
    for (const destino of aristas.get(archivo) ?? []) {
      if (estado.get(destino) === "abierto") {
        hallados.push(
          [...camino.slice(camino.indexOf(destino)), destino].map(relativo).join(" → "),
        );
      } else if (!estado.has(destino)) {
        visitar(destino);
      }
    }
    camino.pop();
    estado.set(archivo, "cerrado");
  };
  for (const archivo of aristas.keys()) if (!estado.has(archivo)) visitar(archivo);
  return hallados;
}

describe.each([
  {
    tsconfig: "tsconfig.json",
    aristas: [
      ["principal/main.ts", "principal/MenuInicioVLM.tsx"],
      ["principal/Secciones.tsx", "principal/UI/Seccion.ts"],
      ["principal/PaginasDiferidas.tsx", "principal/UI/Consulta.tsx"],
    ],
  },
  {
    tsconfig: "tsconfig.web.json",
    aristas: [
      ["principal/main.ts", "principal/MenuInicioVLM.web.tsx"],
      ["principal/MenuInicioVLM.web.tsx", "principal/UI/PilaWeb.tsx"],
      ["principal/UI/Home.tsx", "principal/UI/Navegador.web.ts"],
      ["principal/PaginasDiferidas.tsx", "principal/UI/Consulta.tsx"],
    ],
  },
])("principal/'s imports as $tsconfig resolves them", ({ tsconfig, aristas }) => {
  const deTsconfig = grafo(tsconfig);

  // Type-only imports and imports of a page loaded later are edges too.
  test.each(aristas)("%s imports %s", (desde, hacia) => {
    expect(deTsconfig.get(path.join(RAIZ, desde))).toContain(path.join(RAIZ, hacia));
  });

  test("make no circle", () => {
    expect(circulos(deTsconfig)).toEqual([]);
  });
});

test("the search finds a circle and tells its path, and finds none in a chain", () => {
  const [a, b, c] = ["principal/a.ts", "principal/b.ts", "principal/c.ts"].map((r) =>
    path.join(RAIZ, r),
  ) as [string, string, string];
  expect(
    circulos(
      new Map([
        [a, [b]],
        [b, [c]],
        [c, [a]],
      ]),
    ),
  ).toEqual(["principal/a.ts → principal/b.ts → principal/c.ts → principal/a.ts"]);
  expect(
    circulos(
      new Map([
        [a, [b]],
        [b, [c]],
        [c, []],
      ]),
    ),
  ).toEqual([]);
});
