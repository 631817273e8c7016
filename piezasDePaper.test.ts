import { transformFileSync, transformSync } from "@babel/core";
import { execFileSync } from "node:child_process";
import path from "node:path";

// A name the plugin's map lacks falls back to the package's index, which
// brings every component: as the bundler compiles them, the app's files load
// the toolkit's pieces only.
const archivosDeLaApp = execFileSync("git", ["ls-files", "principal/*.ts", "principal/*.tsx"], {
  cwd: __dirname,
  encoding: "utf8",
})
  .split("\n")
  .filter((archivo) => archivo && !/\.(test|d)\.tsx?$|\/pruebas\//.test(archivo));

const opciones = { caller: { name: "metro", bundler: "metro", platform: "web" } };

/** The toolkit's modules that compiled code loads, and whether each is a piece of its own. */
const modulosDePaper = (codigo: string) =>
  [...codigo.matchAll(/(?:from |require\()"(react-native-paper[^"]*)"/g)].map(([, modulo]) => ({
    modulo: modulo!,
    pieza: /^react-native-paper\/lib\/module\/(?!index)/.test(modulo!),
  }));

test("every toolkit piece the app uses is loaded from its own module", () => {
  const cargados = archivosDeLaApp.flatMap((archivo) =>
    modulosDePaper(transformFileSync(path.join(__dirname, archivo), opciones)!.code!).map(
      (cargado) => ({ archivo, ...cargado }),
    ),
  );
  expect(cargados.length).toBeGreaterThan(5);
  expect(cargados.filter(({ pieza }) => !pieza)).toEqual([]);
});

test("a name the map lacks is caught: it is loaded from the index", () => {
  const { code } = transformSync(
    'import { MD2DarkTheme, Snackbar } from "react-native-paper";\nexport { MD2DarkTheme, Snackbar };',
    { ...opciones, filename: path.join(__dirname, "principal/Ejemplo.tsx") },
  )!;
  expect(modulosDePaper(code!)).toEqual([
    { modulo: expect.stringMatching(/^react-native-paper\/lib\/module\/index/), pieza: false },
    { modulo: "react-native-paper/lib/module/components/Snackbar", pieza: true },
  ]);
});
