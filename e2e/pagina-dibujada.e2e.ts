// The published page comes with its first page drawn in it: shown before any code has run, and
// taken over by the app as it stands.
import { writeFileSync } from "node:fs";

import { type Page, expect, test } from "@playwright/test";

import {
  DIFERIDOS,
  DIR_WEB_VLM,
  PRINCIPAL,
  VERSION_VISIBLE,
  abrirApp,
  aperturas,
  ANTIALIAS_PERMITIDO,
  appViva,
  botonMenu,
  itemCajon,
  oida,
  pixelesDistintos,
  imagenDibujada,
  registrarAperturas,
  retener,
  tituloBarra,
  vigilarErrores,
  porTexto,
  MENU,
} from "./ayudas";
import { ACERCA_DE, EN_INGLES } from "../principal/Textos";

const APP = process.env.E2E_URL_APP ?? "";

/** The published page with what was drawn into it taken back out: the app draws it all anew. */
async function sinPaginaDibujada(pagina: Page) {
  await pagina.route(
    (url) => url.pathname === "/",
    async (ruta) => {
      const respuesta = await ruta.fetch();
      const html = await respuesta.text();
      const vacia = html
        .replace(/(<div id="root")[^>]*>[\s\S]*?(<\/div>\s*<script )/, "$1>$2")
        .replace(/<style id="react-native-stylesheet">[\s\S]*?<\/style>/, "")
        .replace(/<script src="\/pulsaciones-tempranas\.js"[^>]*><\/script>/, "");
      expect(vacia).toContain('<div id="root"></div>');
      expect(vacia).not.toContain("react-native-stylesheet");
      expect(vacia).not.toContain("pulsaciones-tempranas");
      const { "content-length": _largo, ...cabeceras } = respuesta.headers();
      await ruta.fulfill({ status: respuesta.status(), headers: cabeceras, body: vacia });
    },
  );
}

/**
 * Opens the root address with the first bundle held back, until a press on the drawn page is
 * heard; returns what lets the bundle through.
 */
async function abrirSinElCodigo(pagina: Page): Promise<() => void> {
  const soltar = await retener(pagina, PRINCIPAL);
  await pagina.goto("/", { waitUntil: "commit" });
  await oida(pagina);
  return soltar;
}

/** The home page once the app's code is live (its announcement regions are in the page), banner drawn. */
async function enPantalla(pagina: Page): Promise<Buffer> {
  await expect(pagina.locator("[data-anuncios]")).toBeAttached();
  await oida(pagina);
  await imagenDibujada(pagina.locator("img").first());
  return pagina.screenshot({ animations: "disabled" });
}

/** The app bar alone, as drawn: no help from the page's script, which may be off. */
async function fotoDeBarra(pagina: Page): Promise<Buffer> {
  const caja = await pagina.getByRole("banner").boundingBox();
  expect(caja).not.toBeNull();
  return pagina.screenshot({ clip: caja! });
}

test("the published page shows the home page's bar, banner and about block without JavaScript, the bar as the app draws it", async ({
  browser,
}) => {
  const html = await (await fetch(APP + "/")).text();
  expect(html).toMatch(/<div id="root" data-seccion="1"><[a-z]/);
  const vivo = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const sinCodigo = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  try {
    const pagina = await sinCodigo.newPage();
    await pagina.goto(APP + "/");
    await expect(pagina.getByTestId("titulo-barra")).toHaveText(MENU.inicio);
    await expect(porTexto(pagina, VERSION_VISIBLE)).toBeVisible();
    await expect(pagina.locator("img").first()).toHaveJSProperty("complete", true);
    await expect(pagina.locator("img").first()).toBeVisible();
    const barra = await fotoDeBarra(pagina);
    const app = await vivo.newPage();
    await abrirApp(app, APP + "/");
    const barraApp = await fotoDeBarra(app);
    writeFileSync(test.info().outputPath("barra-sin-javascript.png"), barra);
    writeFileSync(test.info().outputPath("barra-app.png"), barraApp);
    const caja = (await app.getByRole("banner").boundingBox())!;
    expect(await pixelesDistintos(app, barra, barraApp)).toBeLessThanOrEqual(
      caja.width * caja.height * ANTIALIAS_PERMITIDO,
    );
  } finally {
    await vivo.close();
    await sinCodigo.close();
  }
});

for (const tamano of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 1366 },
]) {
  test(`at ${tamano.width}x${tamano.height} the page taken over from its drawn HTML is the page drawn anew, without a hydration error`, async ({
    browser,
  }) => {
    const tomada = await browser.newContext({ viewport: tamano });
    const nueva = await browser.newContext({ viewport: tamano });
    try {
      const pagina = await tomada.newPage();
      const errores = vigilarErrores(pagina);
      const advertencias: string[] = [];
      pagina.on("console", (m) => {
        if (/hydrat|did not match/i.test(m.text())) advertencias.push(m.text());
      });
      const otra = await nueva.newPage();
      await sinPaginaDibujada(otra);
      const respuesta = await pagina.goto(APP + "/");
      expect(await respuesta?.text()).toMatch(/<div id="root" data-seccion="1"><[a-z]/);
      await otra.goto(APP + "/");
      await Promise.all([appViva(pagina), appViva(otra)]);
      // Taken again while they differ, for a while: an edge's shading can take a frame to settle.
      let [foto, fotoNueva] = [await enPantalla(pagina), await enPantalla(otra)];
      let distintos = await pixelesDistintos(pagina, foto, fotoNueva);
      for (let vez = 0; vez < 3 && distintos > 0; vez++) {
        await pagina.waitForTimeout(250);
        [foto, fotoNueva] = [await enPantalla(pagina), await enPantalla(otra)];
        distintos = await pixelesDistintos(pagina, foto, fotoNueva);
      }
      writeFileSync(test.info().outputPath("tomada.png"), foto);
      writeFileSync(test.info().outputPath("nueva.png"), fotoNueva);
      expect(distintos).toBeLessThanOrEqual(tamano.width * tamano.height * ANTIALIAS_PERMITIDO);
      expect(errores).toEqual([]);
      expect(advertencias).toEqual([]);
    } finally {
      await tomada.close();
      await nueva.close();
    }
  });
}

test("the app takes over the drawn page's own elements instead of drawing them anew", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  await retener(page, DIFERIDOS);
  const soltar = await retener(page, PRINCIPAL);
  await page.goto("/", { waitUntil: "commit" });
  // On screen before any of the app's code has run.
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
  await page
    .getByTestId("acerca-de")
    .evaluate((e) => ((e as { marca?: string }).marca = "de HTML"));
  soltar();
  // The app's root has drawn: its announcement regions are in the page.
  await expect(page.locator("[data-anuncios]")).toBeAttached();
  expect(await page.getByTestId("acerca-de").evaluate((e) => (e as { marca?: string }).marca)).toBe(
    "de HTML",
  );
  expect(errores).toEqual([]);
});

const PULSACIONES: {
  que: string;
  pulsar: (p: Page) => Promise<void>;
  antes: (p: Page) => Promise<void>;
  despues: (p: Page) => Promise<void>;
}[] = [
  {
    que: "a click on the menu button opens the drawer",
    pulsar: (p) => botonMenu(p).click(),
    antes: (p) => expect(itemCajon(p)).not.toBeAttached(),
    despues: (p) => expect(itemCajon(p)).toBeInViewport(),
  },
  {
    que: "Enter on the focused menu button opens the drawer",
    pulsar: async (p) => {
      await botonMenu(p).focus();
      await p.keyboard.press("Enter");
    },
    antes: (p) => expect(itemCajon(p)).not.toBeAttached(),
    despues: (p) => expect(itemCajon(p)).toBeInViewport(),
  },
  {
    que: "a click on the programme's page button opens that page a single time",
    pulsar: (p) => p.getByRole("button", { name: ACERCA_DE.paginaVlm }).click(),
    antes: async (p) => expect(await aperturas(p)).toEqual([]),
    despues: async (p) => {
      await expect
        .poll(() => aperturas(p))
        .toEqual([[DIR_WEB_VLM, "_blank", "noopener,noreferrer"]]);
      await appViva(p);
      expect(await aperturas(p)).toHaveLength(1);
    },
  },
];

for (const { que, pulsar, antes, despues } of PULSACIONES) {
  test(`before the app's code has run, ${que} once the code is live`, async ({ page }) => {
    const errores = vigilarErrores(page);
    await registrarAperturas(page);
    const soltar = await abrirSinElCodigo(page);
    await pulsar(page);
    await antes(page);
    soltar();
    await despues(page);
    expect(errores).toEqual([]);
  });
}

test("a press on the menu button held from before the app's code has run until the full app has taken over opens the drawer", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  const soltar = await abrirSinElCodigo(page);
  const caja = await botonMenu(page).boundingBox();
  expect(caja).not.toBeNull();
  await page.mouse.move(caja!.x + caja!.width / 2, caja!.y + caja!.height / 2);
  await page.mouse.down();
  soltar();
  // The press ends on the full app's nodes, where no click comes of it.
  await appViva(page);
  await page.mouse.up();
  await expect(itemCajon(page)).toBeInViewport();
  expect(errores).toEqual([]);
});

test("a press kept from before the app's code has run is answered as the code starts: no frame shows the page live with the press still waiting", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  // A slow phone: taken over in slices, the page would show many frames before the press.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript((menu) => {
    const vista = window as { framesEnEspera?: number };
    vista.framesEnEspera = 0;
    const contar = () => {
      const raiz = document.getElementById("root");
      // React marks the element it has started on: from there it listens to the page.
      const escucha = raiz !== null && Object.keys(raiz).some((k) => k.startsWith("__react"));
      const abierto =
        document
          .querySelector(`[aria-label="${CSS.escape(menu)}"]`)
          ?.getAttribute("aria-expanded") === "true";
      if (escucha && !abierto) vista.framesEnEspera! += 1;
      if (!abierto) requestAnimationFrame(contar);
    };
    requestAnimationFrame(contar);
  }, EN_INGLES.abrirMenu);
  const soltar = await abrirSinElCodigo(page);
  await botonMenu(page).click();
  soltar();
  await expect(itemCajon(page)).toBeInViewport();
  expect(await page.evaluate(() => (window as { framesEnEspera?: number }).framesEnEspera)).toBe(0);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  expect(errores).toEqual([]);
});

test("a press kept on the menu leaves the drawn page's body to be taken over after it: kept as drawn, and live", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  await registrarAperturas(page);
  await retener(page, DIFERIDOS);
  const soltar = await abrirSinElCodigo(page);
  const acercaDe = page.getByTestId("acerca-de");
  await acercaDe.evaluate((e) => ((e as { marca?: string }).marca = "de HTML"));
  await botonMenu(page).click();
  soltar();
  await expect(itemCajon(page)).toBeInViewport();
  // Taken over on its own, with nothing pressed in it: React has marked the drawn element.
  await expect
    .poll(() => acercaDe.evaluate((e) => Object.keys(e).some((k) => k.startsWith("__react"))))
    .toBe(true);
  expect(await acercaDe.evaluate((e) => (e as { marca?: string }).marca)).toBe("de HTML");
  await page.keyboard.press("Escape");
  await expect(itemCajon(page)).not.toBeInViewport();
  await page.getByRole("button", { name: ACERCA_DE.paginaVlm }).click();
  await expect
    .poll(() => aperturas(page))
    .toEqual([[DIR_WEB_VLM, "_blank", "noopener,noreferrer"]]);
  expect(errores).toEqual([]);
});

test("the drawn page shows before its early script has come, its buttons unavailable until it has run, and a press then is kept", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  const soltarGuion = await retener(page, /\/pulsaciones-tempranas\.js$/);
  const soltar = await retener(page, PRINCIPAL);
  await page.goto("/", { waitUntil: "commit" });
  await expect(tituloBarra(page)).toHaveText(MENU.inicio);
  await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
  for (const boton of [botonMenu(page), page.getByRole("button", { name: ACERCA_DE.paginaVlm })]) {
    await expect(boton).toHaveCSS("opacity", "0.38");
    // Nothing looks pressable that nobody hears: no pointer, and a press falls through.
    await expect(boton).toHaveCSS("cursor", "default");
    await expect(boton).toHaveCSS("pointer-events", "none");
  }
  soltarGuion();
  await oida(page);
  await expect(page.getByRole("button", { name: ACERCA_DE.paginaVlm })).toHaveCSS("opacity", "1");
  await expect(botonMenu(page)).toHaveCSS("cursor", "pointer");
  await botonMenu(page).click();
  soltar();
  await expect(itemCajon(page)).toBeInViewport();
  expect(errores).toEqual([]);
});

test("the page's early script that comes after the app's code keeps no press from the live app", async ({
  page,
}) => {
  const errores = vigilarErrores(page);
  const soltarGuion = await retener(page, /\/pulsaciones-tempranas\.js$/);
  const principal = page.waitForResponse(PRINCIPAL);
  await page.goto("/", { waitUntil: "commit" });
  await principal;
  // Time for the app's code to run, were it free to before the page's own script.
  await page.waitForTimeout(500);
  soltarGuion();
  await appViva(page);
  await botonMenu(page).click();
  await expect(itemCajon(page)).toBeInViewport();
  expect(errores).toEqual([]);
});
