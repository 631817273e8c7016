import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { TraceMap, originalPositionFor } from "@jridgewell/trace-mapping";

import { MARCA, conMarca, marcarCompilacionTemprana } from "./compilacion-temprana.mjs";

// Two generated lines: the second maps to line 7 of principal/main.ts, column 2 (0-based).
const CODIGO = "__d(function(){\nrepetirPulsacionTemprana()});\n";
const MAPA = JSON.stringify({
  version: 3,
  sources: ["principal/main.ts"],
  names: [],
  mappings: "AAAA;AAMA,EAAE",
});

const origen = (mapa: string, line: number, column: number) => {
  const { source, line: linea } = originalPositionFor(new TraceMap(mapa), { line, column });
  return { source, linea };
};

describe("the mark that has a bundle compiled while it downloads", () => {
  test("stands on the first line, and the map still finds each line's source", () => {
    const antes = origen(MAPA, 2, 0);
    expect(antes).toEqual({ source: "principal/main.ts", linea: 7 });
    const { codigo, mapa } = conMarca(CODIGO, MAPA);
    expect(codigo.split("\n")[0]).toBe(MARCA.trim());
    expect(codigo.slice(MARCA.length)).toBe(CODIGO);
    // The same code one line down.
    expect(origen(mapa, 3, 0)).toEqual(antes);
    expect(origen(mapa, 2, 0)).toEqual(origen(MAPA, 1, 0));
    expect(origen(mapa, 1, 0).source).toBeNull();
  });

  test("marking a marked bundle again changes neither it nor its map", () => {
    const una = conMarca(CODIGO, MAPA);
    expect(conMarca(una.codigo, una.mapa)).toEqual(una);
  });
});

describe("the bundles marked in an export", () => {
  let carpeta: string;
  const js = (nombre: string) => path.join(carpeta, "_expo/static/js/web", nombre);
  const NOMBRES = {
    runtime: "__expo-metro-runtime-0a.js",
    primera: "main-1b.js",
    comun: "__common-3d.js",
    diferida: "Consulta-4e.js",
  };

  beforeEach(() => {
    carpeta = mkdtempSync(path.join(tmpdir(), "consulta-marca-"));
    mkdirSync(path.dirname(js("x")), { recursive: true });
    for (const nombre of Object.values(NOMBRES)) {
      writeFileSync(js(nombre), CODIGO);
      writeFileSync(js(nombre) + ".map", MAPA);
    }
    writeFileSync(
      path.join(carpeta, "index.html"),
      '<html><head><script src="/pulsaciones-tempranas.js" async></script>' +
        `<script src="/_expo/static/js/web/${NOMBRES.runtime}" defer></script>` +
        `<script src="/_expo/static/js/web/${NOMBRES.primera}" defer></script>` +
        `<meta name="codigo-comun" content="/_expo/static/js/web/${NOMBRES.comun}" />` +
        "</head><body></body></html>",
    );
  });
  afterEach(() => rmSync(carpeta, { recursive: true, force: true }));

  test("are those the page loads and what the later parts share; a later page is not", async () => {
    const marcados = await marcarCompilacionTemprana(carpeta);
    const { diferida, ...deCarga } = NOMBRES;
    expect(marcados).toEqual(Object.values(deCarga).sort());
    for (const nombre of marcados) {
      expect(readFileSync(js(nombre), "utf8")).toBe(MARCA + CODIGO);
      expect(origen(readFileSync(js(nombre) + ".map", "utf8"), 3, 0).linea).toBe(7);
    }
    expect(readFileSync(js(diferida), "utf8")).toBe(CODIGO);
    expect(readFileSync(js(diferida) + ".map", "utf8")).toBe(MAPA);
  });

  test("a page that loads no bundle stops the build", async () => {
    writeFileSync(path.join(carpeta, "index.html"), "<html><body></body></html>");
    await expect(marcarCompilacionTemprana(carpeta)).rejects.toThrow(/loads no bundle/);
  });
});
