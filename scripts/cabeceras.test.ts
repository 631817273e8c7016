import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import {
  cabecerasPara,
  escribirCabeceras,
  leerCabeceras,
  politicaDeSeguridad,
} from "./cabeceras.mjs";

const API = "https://api.velmora.example";
const HASH = "0123456789abcdef0123456789abcdef";
const UN_ANO = "public, max-age=31536000, immutable";

let carpeta: string;

/** A small export: files as Expo names them, with and without their hash. */
function exportar(archivos: string[]) {
  for (const archivo of archivos) {
    mkdirSync(path.dirname(path.join(carpeta, archivo)), { recursive: true });
    writeFileSync(path.join(carpeta, archivo), "x");
  }
}

beforeEach(() => {
  carpeta = mkdtempSync(path.join(tmpdir(), "consulta-cabeceras-"));
});
afterEach(() => rmSync(carpeta, { recursive: true, force: true }));

describe("the headers written into an export and read back by the server", () => {
  beforeEach(() => {
    exportar([
      "index.html",
      "favicon.ico",
      "metadata.json",
      `_expo/static/js/web/main-${HASH}.js`,
      `_expo/static/js/web/main-${HASH}.js.map`,
      `assets/Assets/bannerVLM.${HASH}.png`,
      `assets/Assets/bannerVLM.${HASH}@3x.png`,
    ]);
    escribirCabeceras(carpeta, API);
  });

  test.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/favicon.ico", "no-cache"],
    ["/consultaBen", "no-cache"],
    [`/_expo/static/js/web/main-${HASH}.js`, UN_ANO],
    [`/_expo/static/js/web/main-${HASH}.js.map`, UN_ANO],
    [`/assets/Assets/bannerVLM.${HASH}.png`, UN_ANO],
    [`/assets/Assets/bannerVLM.${HASH}@3x.png`, UN_ANO],
  ])("%s: Cache-Control %s, once, beside the security headers", (ruta, cache) => {
    const cabeceras = cabecerasPara(leerCabeceras(carpeta), ruta, { https: true });
    expect(cabeceras).toEqual({
      "Cache-Control": cache,
      "Content-Security-Policy": `${politicaDeSeguridad(API)}; frame-ancestors 'none'`,
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
      "Permissions-Policy": expect.stringContaining("camera=()"),
      "Strict-Transport-Security": "max-age=31536000",
    });
  });

  test("over plain http the server leaves out HSTS and nothing else", () => {
    const reglas = leerCabeceras(carpeta);
    const { "Strict-Transport-Security": hsts, ...resto } = cabecerasPara(reglas, "/", {
      https: true,
    });
    expect(hsts).toBeDefined();
    expect(cabecerasPara(reglas, "/", { https: false })).toEqual(resto);
  });
});

test("a file without its hash below the export's root stops the build, named", () => {
  exportar(["index.html", `assets/a.${HASH}.png`, "assets/docs/aviso.pdf"]);
  expect(() => escribirCabeceras(carpeta, API)).toThrow(
    /assets\/docs\/aviso\.pdf has no content hash/,
  );
});
