// The bytes of the first page as the production-like server sends them: the build's brotli
// copies to a browser, and what index.html loads before any import on demand, within the
// budget of scripts/presupuesto.json.
import { readFileSync } from "node:fs";
import { get } from "node:http";
import path from "node:path";

import { expect, test } from "@playwright/test";

const APP = process.env.E2E_URL_APP ?? "";
const PRESUPUESTO: Record<"br" | "gzip", number> = JSON.parse(
  readFileSync(path.join(__dirname, "..", "scripts", "presupuesto.json"), "utf8"),
);

/** The body of a GET as the server sent it, and its Content-Encoding (node:http decodes nothing). */
function pedir(ruta: string, aceptadas: string): Promise<{ bytes: Buffer; codificacion?: string }> {
  return new Promise((resolver, rechazar) => {
    get(APP + ruta, { headers: { "Accept-Encoding": aceptadas }, timeout: 10_000 }, (r) => {
      const partes: Buffer[] = [];
      r.on("data", (p: Buffer) => partes.push(p));
      r.on("end", () =>
        resolver({ bytes: Buffer.concat(partes), codificacion: r.headers["content-encoding"] }),
      );
      r.on("error", rechazar);
    }).on("error", rechazar);
  });
}

/** What the page loads before it runs anything: itself, its scripts, its preloads. */
function primeraCarga(html: string): string[] {
  const rutas = ["/"];
  for (const etiqueta of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const atributo = (nombre: string) =>
      new RegExp(`\\s${nombre}="([^"]*)"`, "i").exec(etiqueta)?.[1];
    const ruta = etiqueta.startsWith("<script")
      ? atributo("src")
      : /^(preload|modulepreload|stylesheet)$/i.test(atributo("rel") ?? "")
        ? atributo("href")
        : undefined;
    if (ruta) rutas.push(ruta);
  }
  return rutas;
}

test("a browser gets the page and its scripts as the build's brotli copies", async ({ page }) => {
  const texto: { url: string; codificacion?: string; vary?: string }[] = [];
  page.on("response", (r) => {
    const tipo = r.headers()["content-type"] ?? "";
    if (r.url().startsWith(APP) && /html|javascript|json|svg/.test(tipo)) {
      texto.push({
        url: r.url(),
        codificacion: r.headers()["content-encoding"],
        vary: r.headers()["vary"],
      });
    }
  });
  await page.goto("/");
  await expect(page.getByText("Versión: 1.0.4")).toBeVisible();
  expect(texto.some((r) => r.url === APP + "/")).toBe(true);
  expect(texto.some((r) => /\.js$/.test(r.url))).toBe(true);
  for (const r of texto)
    expect(r).toEqual({ url: r.url, codificacion: "br", vary: "Accept-Encoding" });
});

test("the first page's bytes stay within the budget, brotli and gzip", async () => {
  const html = (await pedir("/", "identity")).bytes.toString("utf8");
  const rutas = primeraCarga(html);
  expect(rutas.filter((r) => /\.js$/.test(r)).length).toBeGreaterThan(0);
  for (const codificacion of ["br", "gzip"] as const) {
    let total = 0;
    const filas: string[] = [];
    for (const ruta of rutas) {
      const { bytes, codificacion: enviada } = await pedir(ruta, codificacion);
      // A picture goes as it is; text only as the copy asked for.
      if (!/\.(png|jpe?g|ico|webp)$/.test(ruta)) expect(enviada, ruta).toBe(codificacion);
      total += bytes.length;
      filas.push(`${String(bytes.length).padStart(9)}  ${ruta}`);
    }
    console.log(`${codificacion}:\n${filas.join("\n")}\n${String(total).padStart(9)}  in all`);
    // Soft: a run over budget shows both figures.
    expect
      .soft(
        total,
        `the first page's ${codificacion} bytes (scripts/presupuesto.json allows ${PRESUPUESTO[codificacion]})`,
      )
      .toBeLessThanOrEqual(PRESUPUESTO[codificacion]);
  }
});
