import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

// The web's first page is drawn by a small first bundle: what the app bar and
// the home section import, file by file as the web build resolves them, must
// carry neither the toolkit nor the navigation library, which come later.

const RAIZ = path.resolve(__dirname, "../..");
const PROHIBIDOS = /^(react-native-paper|@react-navigation\/)/;

// As the web build tries them: a web file before the shared one.
const EXTENSIONES = [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".json"];

function resolver(desde: string, especificador: string): string {
  const base = path.resolve(path.dirname(desde), especificador);
  const candidatos = [
    ...EXTENSIONES.map((e) => base + e),
    base,
    ...EXTENSIONES.map((e) => path.join(base, "index" + e)),
  ];
  const hallado = candidatos.find((c) => existsSync(c) && statSync(c).isFile());
  if (!hallado) throw new Error(`${especificador} (imported by ${desde}) does not resolve`);
  return hallado;
}

/** What a module imports for its code: static, re-exported, required or loaded later; types left out. */
function importaciones(archivo: string): string[] {
  const fuente = ts.createSourceFile(
    archivo,
    readFileSync(archivo, "utf8"),
    ts.ScriptTarget.Latest,
  );
  const hallados: string[] = [];
  const visitar = (nodo: ts.Node) => {
    if (ts.isImportDeclaration(nodo) && ts.isStringLiteral(nodo.moduleSpecifier)) {
      const clausula = nodo.importClause;
      const nombrados = clausula?.namedBindings;
      const soloTipos =
        clausula !== undefined &&
        (clausula.isTypeOnly ||
          (clausula.name === undefined &&
            nombrados !== undefined &&
            ts.isNamedImports(nombrados) &&
            nombrados.elements.length > 0 &&
            nombrados.elements.every((e) => e.isTypeOnly)));
      if (!soloTipos) hallados.push(nodo.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(nodo) &&
      !nodo.isTypeOnly &&
      nodo.moduleSpecifier &&
      ts.isStringLiteral(nodo.moduleSpecifier)
    ) {
      hallados.push(nodo.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(nodo) &&
      (nodo.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(nodo.expression) && nodo.expression.text === "require")) &&
      nodo.arguments.length === 1 &&
      ts.isStringLiteral(nodo.arguments[0]!)
    ) {
      hallados.push((nodo.arguments[0] as ts.StringLiteral).text);
    }
    ts.forEachChild(nodo, visitar);
  };
  visitar(fuente);
  return hallados;
}

/**
 * Every app module reached from `inicio` on the web, and each library import
 * among them, with the chain of modules that leads to it.
 */
function grafoWeb(inicio: string) {
  const modulos = new Set<string>();
  const bibliotecas: { nombre: string; cadena: string[] }[] = [];
  const pendientes: { archivo: string; cadena: string[] }[] = [
    { archivo: path.join(RAIZ, inicio), cadena: [inicio] },
  ];
  for (let paso = pendientes.pop(); paso; paso = pendientes.pop()) {
    const { archivo, cadena } = paso;
    if (modulos.has(archivo)) continue;
    modulos.add(archivo);
    // A picture or a JSON file imports nothing.
    if (!/\.[jt]sx?$/.test(archivo)) continue;
    for (const especificador of importaciones(archivo)) {
      if (especificador.startsWith(".")) {
        const destino = resolver(archivo, especificador);
        pendientes.push({ archivo: destino, cadena: [...cadena, path.relative(RAIZ, destino)] });
      } else {
        bibliotecas.push({ nombre: especificador, cadena: [...cadena, especificador] });
      }
    }
  }
  return { modulos: [...modulos].map((m) => path.relative(RAIZ, m)), bibliotecas };
}

const prohibidasDesde = (inicio: string) =>
  grafoWeb(inicio)
    .bibliotecas.filter((b) => PROHIBIDOS.test(b.nombre))
    .map((b) => b.cadena.join(" → "));

test.each(["principal/UI/BarraSuperior.tsx", "principal/UI/Inicio.tsx", "principal/UI/Cajon.tsx"])(
  "on the web, %s reaches neither the toolkit nor the navigation library",
  (inicio) => {
    expect(prohibidasDesde(inicio)).toEqual([]);
  },
);

test("the walk takes the web file of a pair, and finds the toolkit where a page does import it", () => {
  const { modulos } = grafoWeb("principal/UI/BarraSuperior.tsx");
  expect(modulos).toContain("principal/Plataforma/Iconos.web.tsx");
  expect(modulos).not.toContain("principal/Plataforma/Iconos.tsx");
  // The query page draws its field with the toolkit: the walk must see that.
  expect(prohibidasDesde("principal/UI/Consulta.tsx")).toContainEqual(
    "principal/UI/Consulta.tsx → react-native-paper",
  );
});
