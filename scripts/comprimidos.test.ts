import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { cabecerasPara, escribirCabeceras, leerCabeceras } from "./cabeceras.mjs";
import { codificacionPara, escribirComprimidos } from "./comprimidos.mjs";
import { servirExport } from "./servidor-web.mjs";
import { TITULO_APP } from "../principal/Textos";

const HASH = "0123456789abcdef0123456789abcdef";
const BUNDLE = `_expo/static/js/web/main-${HASH}.js`;
const PAGINA = `<!doctype html><html><head><title>${TITULO_APP}</title></head><body>`;

let carpeta: string;

/** A small export: text that compresses, a file too small to, and binary files. */
function exportar() {
  const archivos: Record<string, Buffer | string> = {
    "index.html": PAGINA + "<div></div>".repeat(200) + "</body></html>",
    [BUNDLE]: "var uno=function(){return 1};".repeat(300),
    [`${BUNDLE}.map`]: JSON.stringify({ version: 3, sources: Array(200).fill("a.js") }),
    "metadata.json": JSON.stringify({ bundler: "metro", fileMetadata: {}, x: "y".repeat(500) }),
    "robots.txt": "x",
    "favicon.ico": randomBytes(2000),
    [`assets/Assets/bannerVLM.${HASH}.png`]: randomBytes(4000),
  };
  for (const [archivo, contenido] of Object.entries(archivos)) {
    mkdirSync(path.dirname(path.join(carpeta, archivo)), { recursive: true });
    writeFileSync(path.join(carpeta, archivo), contenido);
  }
}

const leer = (archivo: string) => readFileSync(path.join(carpeta, archivo));

beforeEach(() => {
  carpeta = mkdtempSync(path.join(tmpdir(), "consulta-comprimidos-"));
  exportar();
  escribirCabeceras(carpeta, "https://api.velmora.example");
});
afterEach(() => rmSync(carpeta, { recursive: true, force: true }));

describe("the build's compressed copies", () => {
  test("each text file gets a brotli and a gzip copy that decompress to its bytes", async () => {
    const escritos = await escribirComprimidos(carpeta);
    const texto = ["index.html", BUNDLE, `${BUNDLE}.map`, "metadata.json"];
    expect(escritos).toEqual(texto.flatMap((a) => [`${a}.br`, `${a}.gz`]).sort());
    for (const archivo of texto) {
      expect(brotliDecompressSync(leer(`${archivo}.br`)).equals(leer(archivo))).toBe(true);
      expect(gunzipSync(leer(`${archivo}.gz`)).equals(leer(archivo))).toBe(true);
      expect(leer(`${archivo}.br`).length).toBeLessThan(leer(`${archivo}.gz`).length);
    }
  });

  test.each([
    ["favicon.ico", "a binary file"],
    [`assets/Assets/bannerVLM.${HASH}.png`, "a picture"],
    ["robots.txt", "a file no copy makes smaller"],
    ["_headers", "the host's rules, never served"],
  ])("%s (%s) gets none", async (archivo) => {
    await escribirComprimidos(carpeta);
    expect(existsSync(path.join(carpeta, `${archivo}.br`))).toBe(false);
    expect(existsSync(path.join(carpeta, `${archivo}.gz`))).toBe(false);
  });
});

describe("the encoding chosen for a client's Accept-Encoding", () => {
  test.each([
    ["gzip, deflate, br, zstd", ["br", "gzip"], "br"],
    ["gzip, deflate", ["br", "gzip"], "gzip"],
    ["BR", ["br", "gzip"], "br"],
    ["br;q=0, gzip", ["br", "gzip"], "gzip"],
    ["gzip;q=1.0, br;q=0.5", ["br", "gzip"], "gzip"],
    ["gzip;q=0.8, br;q=0.8", ["br", "gzip"], "br"],
    ["*", ["br", "gzip"], "br"],
    ["*;q=0.5, br;q=0", ["br", "gzip"], "gzip"],
    ["gzip;q=0, *;q=0", ["br", "gzip"], null],
    ["identity", ["br", "gzip"], null],
    ["", ["br", "gzip"], null],
    [undefined, ["br", "gzip"], null],
    ["deflate, zstd", ["br", "gzip"], null],
    ["gzip, br", ["gzip"], "gzip"],
    ["gzip, br", [], null],
  ])("%p with copies %p: %p", (aceptadas, disponibles, esperada) => {
    expect(codificacionPara(aceptadas, disponibles)).toBe(esperada);
  });
});

interface Respuesta {
  cabeceras: Record<string, string | string[] | undefined>;
  cuerpo: Buffer;
}

/** A GET with the given Accept-Encoding, its body as sent (node:http decompresses nothing). */
function pedir(url: string, aceptadas?: string): Promise<Respuesta> {
  return new Promise((resolver, rechazar) => {
    const cabeceras = aceptadas === undefined ? {} : { "Accept-Encoding": aceptadas };
    get(url, { headers: cabeceras, timeout: 10_000 }, (r) => {
      const partes: Buffer[] = [];
      r.on("data", (p: Buffer) => partes.push(p));
      r.on("end", () => resolver({ cabeceras: r.headers, cuerpo: Buffer.concat(partes) }));
      r.on("error", rechazar);
    }).on("error", rechazar);
  });
}

describe("the production-like server", () => {
  let servido: { url: string; cerrar: () => void };
  beforeEach(async () => {
    await escribirComprimidos(carpeta);
    servido = await servirExport(carpeta, { comprimir: true });
  });
  afterEach(() => servido.cerrar());

  test.each([
    ["/", "gzip, deflate, br", "index.html", "br"],
    ["/", "gzip, deflate", "index.html", "gzip"],
    ["/", undefined, "index.html", null],
    ["/consultaBen", "br", "index.html", "br"],
    [`/${BUNDLE}`, "gzip, deflate, br, zstd", BUNDLE, "br"],
    [`/${BUNDLE}`, "br;q=0, gzip", BUNDLE, "gzip"],
    [`/${BUNDLE}`, "identity", BUNDLE, null],
    [`/${BUNDLE}.map`, "br", `${BUNDLE}.map`, "br"],
    ["/robots.txt", "br, gzip", "robots.txt", null],
    ["/favicon.ico", "br, gzip", "favicon.ico", null],
    // A copy is no page: its address gets the app, as any other unknown path (under a hashed
    // folder, a 404: servidor-web.test.ts).
    ["/index.html.br", "identity", "index.html", null],
  ])("%s asked with %p: %s, encoded %p", async (ruta, aceptadas, archivo, codificacion) => {
    const { cabeceras, cuerpo } = await pedir(servido.url + ruta, aceptadas);
    const extension = { br: ".br", gzip: ".gz" }[codificacion ?? ""] ?? "";
    expect(cuerpo.equals(leer(archivo + extension))).toBe(true);
    expect(cabeceras["content-encoding"]).toBe(codificacion ?? undefined);
    expect(cabeceras["content-length"]).toBe(String(cuerpo.length));
    const conCopias = existsSync(path.join(carpeta, `${archivo}.gz`));
    expect(cabeceras.vary).toBe(conCopias ? "Accept-Encoding" : undefined);
    // The host's headers for that path, whichever body goes.
    const delHost = cabecerasPara(leerCabeceras(carpeta), ruta, { https: false });
    for (const [nombre, valor] of Object.entries(delHost)) {
      expect(cabeceras[nombre.toLowerCase()]).toBe(valor);
    }
  });

  test("without compression it sends every file as it is, copies or not", async () => {
    servido.cerrar();
    servido = await servirExport(carpeta);
    const { cabeceras, cuerpo } = await pedir(`${servido.url}/${BUNDLE}`, "br, gzip");
    expect(cabeceras["content-encoding"]).toBeUndefined();
    expect(cuerpo.equals(leer(BUNDLE))).toBe(true);
  });
});
