import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";

// The README is the way in: it names every command and links every document
// in docs/, and no link between them leads nowhere.
const DOCUMENTOS = [
  "README.md",
  ...readdirSync(path.join(__dirname, "docs"))
    .filter((nombre) => nombre.endsWith(".md"))
    .map((nombre) => `docs/${nombre}`),
];

const leer = (documento: string) => readFileSync(path.join(__dirname, documento), "utf8");

// Code is no prose: a "[a](b)" inside it is no link.
const sinCodigo = (texto: string) => texto.replace(/^```[^]*?^```/gm, "").replace(/`[^`\n]*`/g, "");

const enlaces = (texto: string) =>
  [...sinCodigo(texto).matchAll(/\[[^\]]*\]\(([^)\s]+)\)/g)].map(([, destino]) => destino!);

// A heading's anchor as the repository's host makes it: lower case, without
// punctuation, a blank as "-".
const anclas = (texto: string) =>
  [...texto.replace(/^```[^]*?^```/gm, "").matchAll(/^#+ (.*)$/gm)].map(([, titulo]) =>
    titulo!
      .trim()
      .toLowerCase()
      .replace(/[^\p{L}\p{N} _-]/gu, "")
      .replace(/ /g, "-"),
  );

// The lines of the first table below a heading.
function tablaBajo(texto: string, encabezado: string) {
  const desde = `\n${texto}`.indexOf(`\n${encabezado}\n`);
  expect(desde).toBeGreaterThanOrEqual(0);
  const resto = texto.slice(desde + encabezado.length + 1).split("\n");
  const primera = resto.findIndex((linea) => linea.startsWith("|"));
  const fin = resto.findIndex((linea, i) => i > primera && !linea.startsWith("|"));
  return resto.slice(primera, fin === -1 ? undefined : fin);
}

const primeraColumna = (fila: string) => fila.split("|")[1] ?? "";
const codigos = (celda: string) => [...celda.matchAll(/`([^`]+)`/g)].map(([, codigo]) => codigo!);

test("every relative link of the README and docs/ leads to a file and a heading that exist", () => {
  const rotos: string[] = [];
  for (const documento of DOCUMENTOS) {
    for (const destino of enlaces(leer(documento))) {
      if (/^[a-z]+:/.test(destino)) continue;
      const [archivo = "", ancla] = destino.split("#");
      const objetivo = archivo
        ? path.posix.join(path.posix.dirname(documento), archivo)
        : documento;
      if (!existsSync(path.join(__dirname, objetivo))) rotos.push(`${documento}: ${destino}`);
      else if (ancla !== undefined && !anclas(leer(objetivo)).includes(ancla)) {
        rotos.push(`${documento}: ${destino} (no such heading)`);
      }
    }
  }
  expect(rotos).toEqual([]);
});

test("the README links every document in docs/", () => {
  const enlazados = enlaces(leer("README.md")).map((destino) => destino.split("#")[0]);
  const sueltos = DOCUMENTOS.filter((d) => d !== "README.md" && !enlazados.includes(d));
  expect(DOCUMENTOS.length).toBeGreaterThan(1);
  expect(sueltos).toEqual([]);
});

test("the README's commands table names every package script", () => {
  const { scripts } = JSON.parse(leer("package.json")) as { scripts: Record<string, string> };
  // A row may name several: "`npm run format`, `format:check`".
  const nombrados = tablaBajo(leer("README.md"), "## Commands")
    .flatMap((fila) => codigos(primeraColumna(fila)))
    .map((orden) => orden.replace(/^npm (run )?/, ""));
  const faltan = Object.keys(scripts).filter((nombre) => !nombrados.includes(nombre));
  expect(Object.keys(scripts).length).toBeGreaterThan(0);
  expect(faltan).toEqual([]);
});

test("the settings document's table names every build-time setting", () => {
  const ajustes = Object.keys(JSON.parse(leer("principal/AjustesPorDefecto.json")));
  const nombrados = tablaBajo(leer("docs/ajustes.md"), "# Build-time settings").flatMap((fila) =>
    codigos(primeraColumna(fila)),
  );
  const faltan = ajustes.filter((ajuste) => !nombrados.includes(ajuste));
  expect(ajustes.length).toBeGreaterThan(0);
  expect(faltan).toEqual([]);
});
