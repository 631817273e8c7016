import { chromium, expect, test } from "@playwright/test";
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";

import {
  NOMBRE_APP,
  VERSION_VISIBLE,
  abrirConsulta,
  campoDocumento,
  consultar,
  elegirSeccion,
  registrarAperturas,
  vigilarErrores,
  porTexto,
  MENU,
} from "./ayudas";
import { ACERCA_DE, CONSULTA, DEPARTAMENTOS, EN_INGLES } from "../principal/Textos";

const API = process.env.E2E_URL_API ?? "";
const APP = process.env.E2E_URL_APP ?? "";
const APP_FALLOS = process.env.E2E_URL_APP_FALLOS ?? "";
const FALLOS = process.env.E2E_URL_FALLOS ?? "";

// What a holder types and what the server says of them: neither may stay anywhere.
const PERSONALES = ["1234567", "5000500", "Arandilla", "Rosaura", "Escolbar"];

test("after queries and a walk of every section, the browser keeps nothing and nothing leaks", async ({
  page,
  context,
}) => {
  await registrarAperturas(page);
  const direcciones: string[] = [];
  page.on("framenavigated", (marco) => direcciones.push(marco.url()));
  const consola: string[] = [];
  page.on("console", (m) => consola.push(m.text()));
  const pedidos: URL[] = [];
  page.on("request", (r) => pedidos.push(new URL(r.url())));

  await abrirConsulta(page);
  for (const documento of ["1234567", "5000500"]) {
    await consultar(page, documento);
    direcciones.push(page.url());
    await page.getByRole("button", { name: EN_INGLES.volver }).click();
  }
  for (const seccion of [MENU.direccionVlm, MENU.agencias, MENU.inicio]) {
    await elegirSeccion(page, seccion);
  }
  await page.getByRole("button", { name: EN_INGLES.abrirMenu }).click();
  await page.getByRole("button", { name: MENU.centrosSalud }).click();
  await page.goto("/direccionVLM");
  await page.goto("/agenciaBU");

  const guardado = await page.evaluate(async () => ({
    local: localStorage.length,
    sesion: sessionStorage.length,
    indexedDB: (await indexedDB.databases()).length,
    cookies: document.cookie,
    caches: (await caches.keys()).length,
    trabajadores: (await navigator.serviceWorker.getRegistrations()).length,
    historia: JSON.stringify(history.state ?? null),
  }));
  expect({ ...guardado, historia: undefined }).toEqual({
    local: 0,
    sesion: 0,
    indexedDB: 0,
    cookies: "",
    caches: 0,
    trabajadores: 0,
    historia: undefined,
  });
  expect(await context.cookies()).toEqual([]);
  for (const dato of PERSONALES) {
    expect(guardado.historia).not.toContain(dato);
    expect(direcciones.filter((d) => d.includes(dato))).toEqual([]);
    expect(consola.filter((linea) => linea.includes(dato))).toEqual([]);
  }
  // The number goes to the API's origin, and to no other host.
  const origenes = new Set(pedidos.map((p) => p.origin));
  expect([...origenes].sort()).toEqual([API, APP].sort());
  const conNumero = pedidos.filter((p) => p.href.includes("1234567"));
  expect(conNumero.length).toBe(3);
  expect(new Set(conNumero.map((p) => p.origin))).toEqual(new Set([API]));
});

/** Every file of a folder, whole, as text in ISO-8859-1 (so any bytes compare). */
function contenidoDe(carpeta: string): string[] {
  return readdirSync(carpeta, { recursive: true, encoding: "utf8" })
    .map((nombre) => path.join(carpeta, nombre))
    .filter((archivo) => statSync(archivo).isFile())
    .map((archivo) => readFileSync(archivo).toString("latin1"));
}

test("a reply the server says may be kept is neither kept nor answered from a cache", async ({
  request,
}) => {
  // A browser profile of its own, to read its disk afterwards.
  const perfil = mkdtempSync(path.join(tmpdir(), "consulta-perfil-"));
  const contexto = await chromium.launchPersistentContext(perfil, {
    executablePath: process.env.CHROMIUM_PATH,
    viewport: { width: 390, height: 844 },
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  try {
    const pagina = contexto.pages()[0] ?? (await contexto.newPage());
    await abrirConsulta(pagina, APP_FALLOS);
    for (let vez = 0; vez < 2; vez += 1) {
      await campoDocumento(pagina).fill("f-cache");
      await pagina.getByRole("button", { name: CONSULTA.buscar }).click();
      await expect(porTexto(pagina, "Prueba Fallo  Ana", { exact: true })).toBeVisible();
      await pagina.getByRole("button", { name: EN_INGLES.volver }).click();
    }
    const { porDocumento } = (await (await request.get(FALLOS + "/control/contadores")).json()) as {
      porDocumento: Record<string, number>;
    };
    // Both queries reached the server, each with its three calls.
    expect(porDocumento["f-cache"]).toBe(6);
  } finally {
    await contexto.close();
  }
  try {
    const archivos = contenidoDe(perfil);
    expect(archivos.length).toBeGreaterThan(0);
    // The query and the reply; the app's own scripts, which the browser may keep, name neither.
    for (const dato of ["f-cache", "Prueba Fallo", "Prueba"]) {
      expect(archivos.filter((a) => a.includes(dato)).length, dato).toBe(0);
    }
  } finally {
    rmSync(perfil, { recursive: true, force: true });
  }
});

test("the page's security policy holds through a whole walk, with no violation", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __violaciones: string[] };
    w.__violaciones = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      w.__violaciones.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await registrarAperturas(page);
  await abrirConsulta(page);
  const politica = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  for (const directiva of [
    "default-src 'none'",
    "script-src 'self'",
    `connect-src 'self' ${API}`,
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ]) {
    expect(politica).toContain(directiva);
  }
  expect(politica).not.toContain("unsafe-eval");
  expect(politica).not.toMatch(/script-src[^;]*unsafe-inline/);

  await page.getByRole("button", { name: CONSULTA.buscar }).click();
  for (const documento of ["1234567", "5000500"]) {
    await consultar(page, documento);
    await page.getByRole("button", { name: EN_INGLES.volver }).click();
  }
  for (const seccion of [MENU.direccionVlm, MENU.agencias, MENU.inicio]) {
    await elegirSeccion(page, seccion);
  }
  await page.getByRole("button", { name: ACERCA_DE.paginaVlm }).click();
  await page.goto("/direccionVLM");
  await page.getByRole("button", { name: DEPARTAMENTOS.LP }).click();
  const violaciones = await page.evaluate(
    () => (window as unknown as { __violaciones: string[] }).__violaciones,
  );
  expect(violaciones).toEqual([]);
});

test("the test server answers a malformed address with 400 and goes on serving", async ({
  request,
}) => {
  expect((await request.get(APP + "/%E0%A4%A")).status()).toBe(400);
  const inicio = await request.get(APP + "/");
  expect(inicio.status()).toBe(200);
  expect(await inicio.text()).toContain(`<title>${NOMBRE_APP}</title>`);
});

test("another site's page that frames the app gets none of it", async ({ page }) => {
  // Another origin on this machine: the browser keeps a public page from framing a local one
  // before any header is read.
  const ajeno = createServer((_, respuesta) => {
    respuesta.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    respuesta.end(
      `<!doctype html><title>Ajeno</title><iframe src="${APP}/" width="360" height="700">`,
    );
  });
  await new Promise<void>((listo) => ajeno.listen(0, "127.0.0.1", listo));
  try {
    const consola: string[] = [];
    page.on("console", (m) => consola.push(m.text()));
    const pedidos: string[] = [];
    page.on("request", (r) => pedidos.push(r.url()));
    const fallidos: string[] = [];
    page.on("requestfailed", (r) => fallidos.push(`${r.url()} ${r.failure()?.errorText}`));
    await page.goto(`http://127.0.0.1:${(ajeno.address() as AddressInfo).port}/`);

    await expect
      .poll(() => consola.filter((linea) => linea.includes(`Framing '${APP}/' violates`)))
      .toEqual([expect.stringContaining(`"frame-ancestors 'none'"`)]);
    expect(fallidos).toEqual([`${APP}/ net::ERR_BLOCKED_BY_RESPONSE`]);
    // The browser drew none of the app: not one of its scripts was fetched, and the frame holds
    // the browser's error page.
    expect(pedidos.filter((p) => p.startsWith(`${APP}/_expo/`))).toEqual([]);
    expect(page.frames().map((f) => f.url())).not.toContain(`${APP}/`);
    await expect(page.frameLocator("iframe").getByText(VERSION_VISIBLE)).toHaveCount(0);
  } finally {
    ajeno.close();
  }
});

test("the app's page and bundles come with the host's headers, from its _headers file", async ({
  request,
}) => {
  const inicio = await request.get(APP + "/");
  const html = await inicio.text();
  const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  const bundle = /src="(\/_expo\/static\/js\/web\/[^"]+)"/.exec(html)?.[1] ?? "";
  expect(bundle).toMatch(/-[0-9a-f]{32}\.js$/);
  for (const [respuesta, cache] of [
    [inicio, "no-cache"],
    [await request.get(APP + "/consultaBen"), "no-cache"],
    [await request.get(APP + bundle), "public, max-age=31536000, immutable"],
  ] as const) {
    expect(respuesta.headers()).toMatchObject({
      "cache-control": cache,
      // The page's own policy, and framing refused, which only a header can say.
      "content-security-policy": `${meta}; frame-ancestors 'none'`,
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "permissions-policy": expect.stringContaining("camera=()"),
    });
    // Plain http: a browser would ignore it.
    expect(respuesta.headers()["strict-transport-security"]).toBeUndefined();
  }
  // The rules themselves are no page of the app.
  expect(await (await request.get(APP + "/_headers")).text()).toContain(
    `<title>${NOMBRE_APP}</title>`,
  );
});

test("with the host's headers on, the page loads without a word from the browser on them", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  const sobreCabeceras: string[] = [];
  page.on("console", (m) => {
    if (/Permissions-Policy|Content.Security.Policy/i.test(m.text())) sobreCabeceras.push(m.text());
  });
  const respuesta = await page.goto("/");
  await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
  const apagados = (respuesta?.headers()["permissions-policy"] ?? "")
    .split(",")
    .map((f) => f.trim().replace(/=\(\)$/, ""));
  expect(apagados).toEqual(
    expect.arrayContaining(["camera", "microphone", "geolocation", "payment", "usb"]),
  );
  // Each one a feature this browser knows, and now refused to the page.
  const permitidos = await page.evaluate((nombres) => {
    const politica = (
      document as unknown as {
        featurePolicy: { features(): string[]; allowsFeature(f: string): boolean };
      }
    ).featurePolicy;
    return nombres.filter((f) => !politica.features().includes(f) || politica.allowsFeature(f));
  }, apagados);
  expect(permitidos).toEqual([]);
  expect(errores).toEqual([]);
  expect(sobreCabeceras).toEqual([]);
});
