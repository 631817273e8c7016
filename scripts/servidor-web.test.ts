// The production-like server over a tiny export, through real requests on 127.0.0.1.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { escribirCabeceras } from "./cabeceras.mjs";
import { escribirComprimidos } from "./comprimidos.mjs";
import { servirExport } from "./servidor-web.mjs";
import { TITULO_APP } from "../principal/Textos";

const API = "https://api.velmora.example";
/**
 * One hash serves the names that exist and those that don't, so a missing bundle such as
 * y-<hash>.js differs from BUNDLE by its first letter alone.
 */
const HASH = "0123456789abcdef0123456789abcdef";
/**
 * Without a leading slash, as it names a file under the export's folder; a request puts the slash
 * before it.
 */
const BUNDLE = `_expo/static/js/web/x-${HASH}.js`;
const IMAGEN = `assets/Assets/banner.${HASH}.png`;
/**
 * 31536000 seconds are 365 days. The word immutable matters as much as the year: the server looks
 * for it in a path's Cache-Control to tell a hashed folder, where no page stands in for a missing
 * file.
 */
const UN_ANO = "public, max-age=31536000, immutable";

// Long enough that each has a brotli and a gzip copy.
const pagina = (titulo: string) =>
  `<!doctype html><html><head><title>${titulo}</title></head><body>` +
  `<div>${TITULO_APP}</div>`.repeat(100) +
  "</body></html>";

/** Writes an export into a new temporary folder, its _headers and compressed copies last. */
async function exportar(archivos: Record<string, string>) {
  const carpeta = mkdtempSync(path.join(tmpdir(), "consulta-servidor-"));
  for (const [archivo, contenido] of Object.entries(archivos)) {
    // The nested names (agenciaBU/index.html, the bundle) need their folders first; recursive also
    // accepts a folder that is there already.
    mkdirSync(path.dirname(path.join(carpeta, archivo)), { recursive: true });
    writeFileSync(path.join(carpeta, archivo), contenido);
  }
  // Both must be done before servirExport gets the folder: it reads the header rules once, when
  // called, and a copy can be made only of a file already written.
  escribirCabeceras(carpeta, API);
  await escribirComprimidos(carpeta);
  return carpeta;
}

/**
 * Each page has its own title, so a body tells which file answered. The picture's text is short
 * enough to get no compressed copy, which the HEAD test relies on: asked for with br, it goes as
 * it is.
 */
const ARCHIVOS = {
  "index.html": pagina("Inicio"),
  "404.html": pagina("No encontrada"),
  "consultaBen.html": pagina("Consulta"),
  "agenciaBU/index.html": pagina("Agencias"),
  [BUNDLE]: "var uno=function(){return 1};".repeat(300),
  [IMAGEN]: "not really a picture",
};

let carpeta: string;
let servido: { url: string; cerrar: () => void };
// One export and one server for the whole file, on a free port (puerto defaults to 0). The tests
// only read them, so their order doesn't matter.
beforeAll(async () => {
  carpeta = await exportar(ARCHIVOS);
  servido = await servirExport(carpeta, { comprimir: true });
});
// The server stops before its folder goes; cerrar also ends the connections that fetch keeps
// alive.
afterAll(() => {
  servido.cerrar();
  rmSync(carpeta, { recursive: true, force: true });
});

/**
 * The route is joined as text, but fetch still parses the address: it resolves "/%2e%2e/" itself
 * and sends "/etc/passwd", while "..%2F" reaches the server whole and is decoded there.
 */
const pedir = (ruta: string, init: RequestInit = {}) => fetch(servido.url + ruta, init);
/**
 * The original's text, which is also what an encoded answer must give, since fetch decompresses a
 * body before handing it over.
 */
const leer = (archivo: string) => readFileSync(path.join(carpeta, archivo), "utf8");
/**
 * Bytes on disk, as a string because header values are strings.
 */
const tamano = (archivo: string) => String(statSync(path.join(carpeta, archivo)).size);

/**
 * The first entry is also the missing bundle of the HEAD and security header tests below, so it
 * must stay a plain missing file.
 */
const FALTA_CON_HASH = [
  `/_expo/static/js/web/y-${HASH}.js`,
  `/assets/Assets/otra.${HASH}.png`,
  // The build's copy is no file of its own, the folder no page, a file no folder.
  `/${BUNDLE}.gz`,
  "/_expo/",
  `/${BUNDLE}/`,
];

describe("a missing file under a folder of hashed files", () => {
  test.each(FALTA_CON_HASH)("%s: 404, kept by no cache, a short text", async (ruta) => {
    const respuesta = await pedir(ruta, { headers: { "Accept-Encoding": "br, gzip" } });
    const texto = await respuesta.text();
    expect(respuesta.status).toBe(404);
    // The host's rule for these folders says a year; the server's own value has to replace it, or
    // a cache would keep the failure that long.
    expect(respuesta.headers.get("cache-control")).toMatch(/^(no-store|no-cache)$/);
    expect(respuesta.headers.get("content-type")).toBe("text/plain; charset=utf-8");
    // The request accepts br and gzip, so this shows that the short text goes uncompressed even to
    // a client that would take it.
    expect(respuesta.headers.get("content-encoding")).toBeNull();
    expect(texto).toBe("Not found");
  });

  test("beside it, the file that is there keeps its year", async () => {
    const respuesta = await pedir(`/${BUNDLE}`);
    expect(respuesta.status).toBe(200);
    expect(respuesta.headers.get("cache-control")).toBe(UN_ANO);
    expect(await respuesta.text()).toBe(leer(BUNDLE));
  });
});

describe("a path that is not a file", () => {
  test.each([
    ["/", "index.html", 200],
    ["/consultaBen", "consultaBen.html", 200],
    ["/consultaBen?documento=1234567", "consultaBen.html", 200],
    ["/consultaBen.html", "consultaBen.html", 200],
    ["/agenciaBU", "agenciaBU/index.html", 200],
    ["/agenciaBU/", "agenciaBU/index.html", 200],
    ["/direccionVLM", "404.html", 404],
    ["/consultaBen/otra", "404.html", 404],
    ["/agenciaBU/lapaz/", "404.html", 404],
    ["/%2e%2e/%2e%2e/etc/passwd", "404.html", 404],
    ["/..%2F..%2Fetc%2Fpasswd", "404.html", 404],
    // Neither the host's rules nor a copy is a page.
    ["/_headers", "404.html", 404],
    ["/index.html.br", "404.html", 404],
    ["/consultaBen.html.gz", "404.html", 404],
  ])("%s gets %s with %i, checked on every load", async (ruta, archivo, estado) => {
    // Each row runs twice, with the brotli copy and with the original, and must give the same text
    // both times.
    for (const aceptadas of ["br", "identity"]) {
      const respuesta = await pedir(ruta, { headers: { "Accept-Encoding": aceptadas } });
      expect(respuesta.status).toBe(estado);
      expect(await respuesta.text()).toBe(leer(archivo));
      expect(respuesta.headers.get("content-type")).toBe("text/html; charset=utf-8");
      expect(respuesta.headers.get("cache-control")).toBe("no-cache");
      // Expected with identity too: Vary depends on the file having copies, not on one being
      // chosen.
      expect(respuesta.headers.get("vary")).toBe("Accept-Encoding");
      const codificacion = aceptadas === "br" ? "br" : null;
      expect(respuesta.headers.get("content-encoding")).toBe(codificacion);
      // The length counts the bytes sent, not the decoded text: for /agenciaBU with br it is the
      // size of agenciaBU/index.html.br.
      expect(respuesta.headers.get("content-length")).toBe(
        tamano(archivo + (codificacion ? ".br" : "")),
      );
    }
  });

  test("a malformed percent-encoding gets 400, and the server goes on", async () => {
    // The last escape, %A, has one hex digit, so decodeURIComponent throws.
    const mala = await pedir("/%E0%A4%A");
    expect(mala.status).toBe(400);
    expect(mala.headers.get("cache-control")).toBe("no-store");
    expect(await mala.text()).toBe("Bad request");
    expect((await pedir("/")).status).toBe(200);
  });
});

describe("an export without a 404.html, as the ones before it", () => {
  let viejo: { url: string; cerrar: () => void };
  let sin404: string;
  beforeAll(async () => {
    // Drops the 404 page and keeps the rest, so the fallback reaches index.html.
    const { "404.html": _, ...resto } = ARCHIVOS;
    sin404 = await exportar(resto);
    viejo = await servirExport(sin404);
  });
  afterAll(() => {
    viejo.cerrar();
    rmSync(sin404, { recursive: true, force: true });
  });

  // An unknown address now gets the home page with 200, but a missing bundle still fails: the
  // hashed folder check comes before any fallback.
  test.each([
    ["/direccionVLM", 200, pagina("Inicio")],
    ["/consultaBen", 200, pagina("Consulta")],
    [`/_expo/static/js/web/y-${HASH}.js`, 404, "Not found"],
  ])("%s gets %i", async (ruta, estado, cuerpo) => {
    const respuesta = await fetch(viejo.url + ruta);
    expect(respuesta.status).toBe(estado);
    expect(await respuesta.text()).toBe(cuerpo);
  });
});

describe("a repeat request", () => {
  const primera = async (ruta: string, aceptadas: string) => {
    const respuesta = await pedir(ruta, { headers: { "Accept-Encoding": aceptadas } });
    expect(respuesta.status).toBe(200);
    // The body is read to its end so that the connection is free for the next request.
    await respuesta.arrayBuffer();
    return respuesta.headers;
  };

  test.each([
    ["/", "br"],
    ["/", "gzip"],
    ["/", "identity"],
    ["/consultaBen", "gzip"],
    ["/agenciaBU/", "br"],
    [`/${BUNDLE}`, "br"],
  ])("%s with %s and its ETag: 304, no body", async (ruta, aceptadas) => {
    const antes = await primera(ruta, aceptadas);
    const etiqueta = antes.get("etag") ?? "";
    expect(etiqueta).toMatch(/^"[^"]+"$/);
    // Four forms that must match: the tag itself, its weak form (W/ is stripped), a list where
    // only the second tag fits, and the star, which fits any tag.
    for (const siNo of [etiqueta, `W/${etiqueta}`, `"otra", ${etiqueta}`, "*"]) {
      const respuesta = await pedir(ruta, {
        headers: { "Accept-Encoding": aceptadas, "If-None-Match": siNo },
      });
      expect(respuesta.status).toBe(304);
      expect(await respuesta.text()).toBe("");
      expect(respuesta.headers.get("etag")).toBe(etiqueta);
      // A 304 drops the headers that describe a body, but keeps those a cache needs to renew its
      // copy.
      expect(respuesta.headers.get("cache-control")).toBe(antes.get("cache-control"));
      expect(respuesta.headers.get("vary")).toBe("Accept-Encoding");
    }
  });

  test("each encoding of one page has its own tag, which answers only that encoding", async () => {
    const etiquetas = new Map<string, string>();
    for (const aceptadas of ["br", "gzip", "identity"]) {
      etiquetas.set(aceptadas, (await primera("/", aceptadas)).get("etag") ?? "");
    }
    // All three come from one page; the copies' tags end in -br and -gzip and the original's has
    // no suffix, so they differ even if sizes and times were equal.
    expect(new Set(etiquetas.values()).size).toBe(3);
    // A cache that holds the brotli body and asks for gzip must get the gzip body.
    const otra = await pedir("/", {
      headers: { "Accept-Encoding": "gzip", "If-None-Match": etiquetas.get("br") ?? "" },
    });
    expect(otra.status).toBe(200);
    expect(otra.headers.get("content-encoding")).toBe("gzip");
    expect(otra.headers.get("etag")).toBe(etiquetas.get("gzip"));
    expect(await otra.text()).toBe(leer("index.html"));
  });

  // Offset 0 is the delicate case. A file changed at 1000.7 s is announced as 1000, and the client
  // sends 1000 back; the server rounds its own time down too, so 1000 <= 1000 gives 304. A minute
  // earlier gives the full page.
  test.each([
    [0, 304],
    [60_000, 304],
    [-60_000, 200],
  ])("If-Modified-Since %i ms from Last-Modified: %i", async (desplazamiento, estado) => {
    const modificado = Date.parse((await primera("/", "gzip")).get("last-modified") ?? "");
    // A missing header would parse to NaN and make the date sent below invalid; this fails first,
    // with a clearer cause.
    expect(Number.isFinite(modificado)).toBe(true);
    const respuesta = await pedir("/", {
      headers: {
        "Accept-Encoding": "gzip",
        "If-Modified-Since": new Date(modificado + desplazamiento).toUTCString(),
      },
    });
    expect(respuesta.status).toBe(estado);
    expect((await respuesta.text()).length > 0).toBe(estado === 200);
  });

  test("a 404 page is never answered 304", async () => {
    // The star would match any tag, so only the server's rule that tags are for 200 answers keeps
    // this a 404 with its body.
    const respuesta = await pedir("/direccionVLM", { headers: { "If-None-Match": "*" } });
    expect(respuesta.status).toBe(404);
    expect(respuesta.headers.get("etag")).toBeNull();
    expect(await respuesta.text()).toBe(leer("404.html"));
  });
});

describe("methods", () => {
  test.each(["POST", "PUT", "DELETE", "PATCH", "OPTIONS"])(
    "%s gets 405 with the methods allowed",
    async (metodo) => {
      // The path exists, so the 405 comes from the method alone, which is checked before the path
      // is looked at.
      const respuesta = await pedir("/", { method: metodo });
      expect(respuesta.status).toBe(405);
      expect(respuesta.headers.get("allow")).toBe("GET, HEAD");
      expect(respuesta.headers.get("cache-control")).toBe("no-store");
      expect(await respuesta.text()).toBe("Method not allowed");
    },
  );

  // What the GET sends: a file of the export, or the server's own short text.
  test.each([
    ["/", "br", { archivo: "index.html.br" }],
    [`/${BUNDLE}`, "gzip", { archivo: `${BUNDLE}.gz` }],
    [`/${IMAGEN}`, "br", { archivo: IMAGEN }],
    ["/consultaBen", "identity", { archivo: "consultaBen.html" }],
    ["/direccionVLM", "br", { archivo: "404.html.br" }],
    [FALTA_CON_HASH[0]!, "br", { texto: "Not found" }],
  ])("HEAD %s (%s): the GET's headers, no body", async (ruta, aceptadas, enviado) => {
    const headers = { "Accept-Encoding": aceptadas };
    const get = await pedir(ruta, { headers });
    await get.arrayBuffer();
    const head = await pedir(ruta, { method: "HEAD", headers });
    expect(head.status).toBe(get.status);
    expect((await head.arrayBuffer()).byteLength).toBe(0);
    // Less the date and the connection's own (fetch closes the connection of a HEAD).
    const propias = (h: Headers) =>
      [...h].filter(([nombre]) => !["date", "connection", "keep-alive"].includes(nombre));
    // Content-Length, Content-Encoding and ETag are compared too, so a HEAD must choose the same
    // copy as the GET. Headers iterate sorted by name, so the order sent doesn't count.
    expect(propias(head.headers)).toEqual(propias(get.headers));
    // Checked against the disk as well, since GET and HEAD could agree on a wrong length. For the
    // short text "Not found" it is 9.
    expect(head.headers.get("content-length")).toBe(
      "archivo" in enviado ? tamano(enviado.archivo) : String(Buffer.byteLength(enviado.texto)),
    );
  });
});

// One row for each way the server answers: a file, a compressed copy, the 404 page, its own short
// texts (404, 405, 400) and a 304. These write their headers in different places, and each must
// include the host's.
test.each<[string, string, RequestInit]>([
  ["the home page", "/", {}],
  ["a page", "/consultaBen", {}],
  ["a bundle's brotli copy", `/${BUNDLE}`, { headers: { "Accept-Encoding": "br" } }],
  ["a picture", `/${IMAGEN}`, {}],
  ["the 404 page", "/direccionVLM", {}],
  ["a missing bundle's 404", FALTA_CON_HASH[0]!, {}],
  ["a 405", "/", { method: "POST" }],
  ["a 400", "/%E0%A4%A", {}],
  ["a 304", "/", { headers: { "If-None-Match": "*" } }],
])("%s (%s) carries the host's security headers", async (_, ruta, init) => {
  const respuesta = await pedir(ruta, init);
  await respuesta.arrayBuffer();
  // Names are lowercase because Headers gives them so; headers not listed here are ignored.
  expect(Object.fromEntries(respuesta.headers)).toMatchObject({
    "cross-origin-opener-policy": "same-origin",
    "cross-origin-resource-policy": "same-origin",
    "x-frame-options": "DENY",
    "content-security-policy": expect.stringContaining("frame-ancestors 'none'"),
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
  });
  // Plain http: a browser would ignore it.
  expect(respuesta.headers.get("strict-transport-security")).toBeNull();
});
