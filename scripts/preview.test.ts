// `npm run preview` as a user runs it: a real process over a tiny export, real requests.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { type Server, createServer } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";

import { escribirCabeceras } from "./cabeceras.mjs";
import { escribirComprimidos } from "./comprimidos.mjs";
import { esperarHasta, esperarSalida } from "./esperas.mjs";
import { escuchar, puertoEstaLibre } from "./puertos.mjs";
import { TITULO_APP } from "../principal/Textos";

const RAIZ = path.resolve(__dirname, "..");
/**
 * Shared by the script that exists (x-) and the one asked for in vain (y-), so the two names have
 * the same form.
 */
const HASH = "0123456789abcdef0123456789abcdef";
/**
 * The paragraph is 13 characters long and repeated 200 times: 2600 characters of repetitive text,
 * which compresses well.
 */
const PAGINA = `<!doctype html><title>${TITULO_APP}</title>` + "<p>Inicio</p>".repeat(200);

let carpeta: string;
let vacia: string;
/**
 * Everything a test starts is noted in these two lists, so that afterAll can end it even when the
 * test fails halfway.
 */
const hijos: ChildProcess[] = [];
const ajenos: Server[] = [];

beforeAll(async () => {
  carpeta = mkdtempSync(path.join(tmpdir(), "consulta-preview-"));
  vacia = mkdtempSync(path.join(tmpdir(), "consulta-preview-vacia-"));
  mkdirSync(path.join(carpeta, "_expo"));
  writeFileSync(path.join(carpeta, "index.html"), PAGINA);
  writeFileSync(path.join(carpeta, "_expo", `x-${HASH}.js`), "var x=1;".repeat(200));
  // The headers and the compressed copies are written once the page and the script are in place.
  // The other folder stays empty on purpose, for the case without an index.html.
  escribirCabeceras(carpeta, "https://api.velmora.example");
  await escribirComprimidos(carpeta);
});
afterAll(async () => {
  // exitCode is null while a process runs, so this reaches the previews that a failed test left
  // behind.
  for (const hijo of hijos) if (hijo.exitCode === null) hijo.kill("SIGKILL");
  await Promise.all(ajenos.map((s) => new Promise((r) => s.close(r))));
  rmSync(carpeta, { recursive: true, force: true });
  rmSync(vacia, { recursive: true, force: true });
});

/** The preview started with `argumentos`, and all it prints so far. */
function previsualizar(argumentos: string[]) {
  // Node is started directly, with no npm or shell between, so hijo.pid is the preview's own pid
  // and a signal sent to it reaches the preview's handlers.
  const hijo = spawn(process.execPath, ["scripts/preview.mjs", ...argumentos], {
    cwd: RAIZ,
    stdio: ["ignore", "pipe", "pipe"],
  });
  hijos.push(hijo);
  // An object and not a bare string: the caller keeps this reference and sees the text grow, where
  // a string would stay as it was on return. Errors go to stderr and the address to stdout, so
  // both streams are gathered.
  const impreso = { texto: "" };
  hijo.stdout.setEncoding("utf8").on("data", (d) => (impreso.texto += d));
  hijo.stderr.setEncoding("utf8").on("data", (d) => (impreso.texto += d));
  return { hijo, impreso };
}

test("it serves the folder named as published, and Ctrl+C stops it", async () => {
  const { hijo, impreso } = previsualizar([carpeta]);
  const direccion = await esperarHasta(
    () => {
      if (hijo.exitCode !== null) throw new Error(`The preview ended early:\n${impreso.texto}`);
      // The space after the port matters: output can arrive in pieces, and without it a port cut
      // short could match.
      return /at (http:\/\/127\.0\.0\.1:(\d+)) /.exec(impreso.texto);
    },
    { que: "the preview to print its address", limiteMs: 20_000, cadaMs: 100 },
  );
  const [, url = "", puerto] = direccion ?? [];
  expect(impreso.texto).toContain(`kill ${hijo.pid}`);

  // The export has no file for this path, so the answer must be the app's page. fetch undoes the
  // br encoding, which is why the text can be compared with PAGINA.
  const inicio = await fetch(url + "/consultaBen", { headers: { "Accept-Encoding": "br" } });
  expect(inicio.status).toBe(200);
  expect(inicio.headers.get("content-encoding")).toBe("br");
  expect(inicio.headers.get("cache-control")).toBe("no-cache");
  expect(await inicio.text()).toBe(PAGINA);
  const falta = await fetch(`${url}/_expo/y-${HASH}.js`);
  expect(falta.status).toBe(404);
  // A missing file marked immutable could leave a browser holding on to the failure after the file
  // appears.
  expect(falta.headers.get("cache-control")).not.toContain("immutable");

  hijo.kill("SIGINT");
  // Code 0 with no signal shows that the preview's own handler ran; a process ended by the signal
  // itself would report SIGINT and no code.
  await expect(
    esperarSalida(hijo, { que: "the preview to stop", limiteMs: 10_000 }),
  ).resolves.toEqual({ codigo: 0, senal: null });
  expect(await puertoEstaLibre(Number(puerto))).toBe(true);
});

test("on a port that is taken it stops, saying so", async () => {
  const ajeno = createServer((_, respuesta) => respuesta.end("another program"));
  // Port 0 lets the system pick a free port, which this server then holds. The preview must be
  // told that port: with none given it would look for a free one instead of failing.
  const puerto = await escuchar(ajeno, 0, "127.0.0.1");
  ajenos.push(ajeno);
  const { hijo, impreso } = previsualizar([carpeta, "--port", String(puerto)]);
  const { codigo } = await esperarSalida(hijo, { que: "the preview to stop", limiteMs: 20_000 });
  expect(codigo).toBe(1);
  expect(impreso.texto).toContain(`Port ${puerto} (--port ${puerto}) is taken`);
});

// The arguments are functions because the table is built before beforeAll runs, when carpeta and
// vacia have no value yet.
test.each<[string, () => string[], RegExp]>([
  ["a folder without an export", () => [vacia], /no index\.html\): run `npm run export:web` first/],
  ["a port that is no number", () => [carpeta, "--port", "ocho"], /a port is a number/],
  ["two folders", () => [carpeta, vacia], /usage: npm run preview/],
  ["an unknown option", () => ["--build"], /--build: usage: npm run preview/],
])("%s: it stops with what to do, serving nothing", async (_, argumentos, mensaje) => {
  const { hijo, impreso } = previsualizar(argumentos());
  const { codigo } = await esperarSalida(hijo, { que: "the preview to stop", limiteMs: 20_000 });
  expect(codigo).toBe(1);
  expect(impreso.texto).toMatch(mensaje);
  // The address is printed only once the server listens, so its absence shows that the preview
  // stopped before that.
  expect(impreso.texto).not.toMatch(/http:\/\//);
});
