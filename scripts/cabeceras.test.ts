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
      "Cross-Origin-Opener-Policy": "same-origin",
      "Cross-Origin-Resource-Policy": "same-origin",
      "X-Frame-Options": "DENY",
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

describe("an export with a drawn page for each address", () => {
  const PAGINAS = [
    "index.html",
    "404.html",
    "consultaBen.html",
    "consultaBen/index.html",
    "agenciaBU/index.html",
    "agenciaBU/index.html.br",
    "agenciaBU/index.html.gz",
    "agenciaBU/lapaz/index.html",
  ];
  beforeEach(() => {
    exportar([...PAGINAS, `_expo/static/js/web/main-${HASH}.js`, `assets/a.${HASH}.png`]);
    escribirCabeceras(carpeta, API);
  });

  // Every address a host may answer with one of these pages, by its file or without it.
  test.each([
    "/",
    "/404.html",
    "/consultaBen",
    "/consultaBen.html",
    "/consultaBen/",
    "/consultaBen/index.html",
    "/agenciaBU",
    "/agenciaBU/",
    "/agenciaBU/index.html",
    "/agenciaBU/lapaz",
    "/agenciaBU/lapaz/",
    "/agenciaBU/lapaz/index.html",
  ])("%s is checked on every load, by one rule", (ruta) => {
    const cabeceras = cabecerasPara(leerCabeceras(carpeta), ruta, { https: true });
    expect(cabeceras["Cache-Control"]).toBe("no-cache");
  });

  test("the hashed folders beside them keep their year", () => {
    const reglas = leerCabeceras(carpeta);
    for (const ruta of [`/_expo/static/js/web/main-${HASH}.js`, `/assets/a.${HASH}.png`]) {
      expect(cabecerasPara(reglas, ruta, { https: true })["Cache-Control"]).toBe(UN_ANO);
    }
  });
});

test.each([
  [["assets/docs/aviso.pdf"], /assets\/docs\/aviso\.pdf has no content hash/],
  [["consultaBen/detalle.html"], /consultaBen\/detalle\.html has no content hash/],
  [["consultaBen/index.htm"], /consultaBen\/index\.htm has no content hash/],
  [
    ["consultaBen/index.html", `consultaBen/logo.${HASH}.png`],
    /consultaBen\/ holds both a page \(consultaBen\/index\.html\) and files kept a year/,
  ],
  [
    [`assets/pagina/index.html`],
    /assets\/ holds both a page \(assets\/pagina\/index\.html\) and files kept a year/,
  ],
])("below the root, %p stops the build, named", (archivos, mensaje) => {
  exportar(["index.html", `assets/a.${HASH}.png`, ...archivos]);
  expect(() => escribirCabeceras(carpeta, API)).toThrow(mensaje);
});
