// What search engines and browsers without JavaScript get of the published page.
import { expect, test } from "@playwright/test";

import { NOMBRE_APP } from "./ayudas";

const APP = process.env.E2E_URL_APP ?? "";

const DESCRIPCION =
  "Consulte con su número de documento los controles de salud por cobrar del Programa Velmora, " +
  "y busque las oficinas del programa y las agencias del Banco Unión en cada departamento.";
const SIN_JAVASCRIPT = `Para usar ${NOMBRE_APP}, active JavaScript en su navegador.`;

test("the page says what the app does, in Spanish, once, and keeps its language and script policy", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect(page.locator('meta[name="description"]')).toHaveCount(1);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute("content", DESCRIPCION);
  const politica =
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")) ??
    "";
  expect(politica.split("; ").filter((d) => d.startsWith("script-src"))).toEqual([
    "script-src 'self'",
  ]);
  const html = await (await page.request.get(APP + "/")).text();
  expect(/<noscript>([\s\S]*?)<\/noscript>/.exec(html)?.[1]?.trim()).toBe(SIN_JAVASCRIPT);
  expect(html).not.toContain("You need to enable JavaScript");
  // The first page drawn into it brings no script of its own: every one is a file.
  expect(html).toMatch(/<div id="root" data-seccion="1"><[a-z]/);
  expect(html.match(/<script(?![^>]*\ssrc=)[^>]*>/g)).toBeNull();
});

test("a browser without JavaScript shows the Spanish notice above the page", async ({
  browser,
}) => {
  const contexto = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(APP + "/");
    // Locators pass over <noscript>; the text the browser draws is the body's innerText.
    const texto = (await pagina.locator("body").innerText()).trim();
    expect(texto.split("\n")[0]).toBe(SIN_JAVASCRIPT);
    expect(texto.match(/active JavaScript/g)).toHaveLength(1);
    // In sight: the page drawn into it starts below the notice, not over it.
    const barra = await pagina.getByRole("banner").boundingBox();
    expect(barra?.y).toBeGreaterThan(10);
    await pagina.screenshot({ path: test.info().outputPath("sin-javascript.png") });
  } finally {
    await contexto.close();
  }
});

test("robots.txt lets every crawler in, as plain text with the host's headers", async ({
  request,
}) => {
  const respuesta = await request.get(APP + "/robots.txt");
  expect(respuesta.status()).toBe(200);
  expect(await respuesta.text()).toBe("User-agent: *\nAllow: /\n");
  expect(respuesta.headers()).toMatchObject({
    "content-type": "text/plain; charset=utf-8",
    // A file without its hash in its name: checked again on every load.
    "cache-control": "no-cache",
    "x-content-type-options": "nosniff",
    "content-security-policy": expect.stringContaining("default-src 'none'"),
  });
});
