// The bytes of the first page as the production-like server sends them: the build's brotli
// copies to a browser, and what index.html loads before any import on demand, within the
// budget of scripts/presupuesto.json.
import { readFileSync } from "node:fs";
import { get } from "node:http";
import path from "node:path";

import { expect, test } from "@playwright/test";

import { VERSION_VISIBLE, abrirApp, porTexto, sinPrecargas } from "./ayudas";
import { CONSULTA } from "../principal/Textos";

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
  await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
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

/** The attributes of every `nombre` start tag in `html`, each value as the page wrote it. */
function etiquetas(html: string, nombre: string): Record<string, string | undefined>[] {
  const inicio = new RegExp(`<${nombre}\\b(?:[^>"']|"[^"]*"|'[^']*')*>`, "gi");
  return (html.match(inicio) ?? []).map((etiqueta) =>
    Object.fromEntries(
      [...etiqueta.matchAll(/\s([a-z-]+)="([^"]*)"/gi)].map(([, n = "", v]) => [
        n.toLowerCase(),
        v,
      ]),
    ),
  );
}

/** The published page's image preloads, and its pictures fetched first. */
async function precargaEImagen() {
  const html = (await pedir("/", "identity")).bytes.toString("utf8");
  return {
    precargas: etiquetas(html, "link").filter((l) => l.rel === "preload" && l.as === "image"),
    imagenes: etiquetas(html, "img").filter((i) => i.fetchpriority === "high"),
  };
}

test("the first picture's preload names the very candidates and sizes of the page's <img>", async () => {
  const { precargas, imagenes } = await precargaEImagen();
  expect(precargas).toHaveLength(1);
  expect(imagenes).toHaveLength(1);
  const [precarga] = precargas;
  const [imagen] = imagenes;
  expect(imagen?.srcset).toMatch(/^\S+ \d+w(, \S+ \d+w)+$/);
  expect({
    href: precarga?.href,
    srcset: precarga?.imagesrcset,
    sizes: precarga?.imagesizes,
  }).toEqual({ href: imagen?.src, srcset: imagen?.srcset, sizes: imagen?.sizes });
});

for (const { ancho, alto, escala } of [
  { ancho: 390, alto: 844, escala: 1 },
  { ancho: 390, alto: 844, escala: 3 },
  { ancho: 844, alto: 390, escala: 2 },
  { ancho: 1024, alto: 1366, escala: 2 },
]) {
  test(`the first picture is fetched once, at ${ancho}x${alto} and ${escala}x`, async ({
    browser,
  }) => {
    const { precargas, imagenes } = await precargaEImagen();
    // Every file either of them could ask for.
    const candidatos = new Set(
      [...precargas, ...imagenes].flatMap((e) => [
        e.href ?? e.src,
        ...(e.imagesrcset ?? e.srcset ?? "").split(",").map((c) => c.trim().split(" ")[0]),
      ]),
    );
    const contexto = await browser.newContext({
      viewport: { width: ancho, height: alto },
      deviceScaleFactor: escala,
    });
    try {
      const pagina = await contexto.newPage();
      const pedidas: string[] = [];
      pagina.on("request", (r) => {
        const ruta = new URL(r.url()).pathname;
        if (candidatos.has(ruta)) pedidas.push(ruta);
      });
      // Until the full app has taken the page over and drawn the picture anew.
      await abrirApp(pagina, APP + "/");
      const banner = pagina.locator("img[fetchpriority=high]");
      await expect(banner).toHaveJSProperty("complete", true);
      await pagina.waitForLoadState("networkidle");
      expect(pedidas).toHaveLength(1);
      expect(new URL(await banner.evaluate((i: HTMLImageElement) => i.currentSrc)).pathname).toBe(
        pedidas[0],
      );
    } finally {
      await contexto.close();
    }
  });
}

// The results page's pictures, as the narrow layout shows them.
const IMAGENES_RESULTADOS = /\/(iconoMadre|iconoMenor|btnInformacion)\.[0-9a-f]+(@\dx)?\.png$/;

test("the results page's code and pictures are fetched as the query page shows, before the first reply", async ({
  page,
}) => {
  const pedidas: string[] = [];
  page.on("requestfinished", (r) => pedidas.push(new URL(r.url()).pathname));
  // What comes, the query page asked for.
  await sinPrecargas(page);
  await abrirApp(page, "/consultaBen");
  await expect.poll(() => pedidas.some((p) => /\/Respuesta-[0-9a-f]+\.js$/.test(p))).toBe(true);
  await expect
    .poll(() => new Set(pedidas.map((p) => IMAGENES_RESULTADOS.exec(p)?.[1]).filter(Boolean)).size)
    .toBe(3);
  const antes = pedidas.length;
  await page.getByLabel(CONSULTA.etiqueta).fill("1234567");
  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  await expect(porTexto(page, "Arandilla Cotoví Mirandel Rosaura")).toBeVisible();
  for (const imagen of await page.locator("img").filter({ visible: true }).all())
    await expect(imagen).toHaveJSProperty("complete", true);
  // The results page drew with what was there: no picture nor code fetched after the reply.
  const despues = pedidas.slice(antes).filter((p) => !p.includes("/apiPublicoPagos/"));
  expect(despues.filter((p) => IMAGENES_RESULTADOS.test(p) || /\.js$/.test(p))).toEqual([]);
});
