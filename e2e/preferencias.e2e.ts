/*
 * Judges what a user sees by measuring it: pixel contrast in screenshots under forced colours, and
 * positions, sizes and angles over time under reduced motion. For contrast, a test takes an
 * element's box and a screenshot, and parteContrastada turns them into the share of pixels, and of
 * columns, that stand out from a chosen background point. Box and screenshot are read one after
 * the other, so a slide has to be over before either is taken. For the drawer and the toast, a
 * sampler starts in the page before the action, gathers positions on window and is read back
 * afterwards.
 */
import { type Locator, type Page, expect, test } from "@playwright/test";

import {
  abrirApp,
  abrirCajon,
  abrirConsulta,
  llegarA,
  porTexto,
  tituloBarra,
  MENU,
  avisoDeSalida,
} from "./ayudas";
import { ACERCA_DE, CONSULTA, EN_INGLES } from "../principal/Textos";

// The settings people with low vision or motion sickness use: the system's
// high-contrast colours, and less motion.

interface Caja {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The share of the pixels of `region`, in the screenshot `png`, that stand at least 3:1 against
 * the colour of the pixel at `fondo`: what of a drawing can be told from what lies behind it.
 * Read in a blank page of the same browser, which decodes PNG.
 */
async function parteContrastada(
  pagina: Page,
  png: Buffer,
  region: Caja,
  fondo: { x: number; y: number },
) {
  // The decoding gets a page of its own so the page under test stays as it was; the finally closes
  // it even when the evaluation throws.
  const blanca = await pagina.context().newPage();
  try {
    return await blanca.evaluate(
      async ({ datos, region, fondo }) => {
        const imagen = await createImageBitmap(await (await fetch(datos)).blob());
        const lienzo = new OffscreenCanvas(imagen.width, imagen.height);
        const contexto = lienzo.getContext("2d")!;
        contexto.drawImage(imagen, 0, 0);
        const pixel = (x: number, y: number) => contexto.getImageData(x, y, 1, 1).data;
        // Relative luminance, from 0 for black to 1 for white; alpha is ignored, as a screenshot
        // is already flattened.
        const luz = (d: ArrayLike<number>) => {
          const canal = (c: number) => {
            const v = c / 255;
            return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          };
          return 0.2126 * canal(d[0]!) + 0.7152 * canal(d[1]!) + 0.0722 * canal(d[2]!);
        };
        const atras = luz(pixel(Math.round(fondo.x), Math.round(fondo.y)));
        // Box coordinates are CSS pixels and index the PNG directly, so the two agree only at a
        // device scale factor of 1.
        const x0 = Math.round(region.x);
        const y0 = Math.round(region.y);
        // At least one pixel each way: getImageData throws on a zero size, and the shares below
        // divide by w and h.
        const w = Math.max(1, Math.round(region.width));
        const h = Math.max(1, Math.round(region.height));
        const datosRegion = contexto.getImageData(x0, y0, w, h).data;
        let contrastados = 0;
        const columnas = new Set<number>();
        for (let i = 0; i < datosRegion.length; i += 4) {
          const l = luz([datosRegion[i]!, datosRegion[i + 1]!, datosRegion[i + 2]!]);
          // The lighter goes on top, so the ratio is the same for light on dark and dark on light:
          // white on black gives 1.05 / 0.05 = 21, equal colours give 1.
          const razon = (Math.max(l, atras) + 0.05) / (Math.min(l, atras) + 0.05);
          if (razon < 3) continue;
          contrastados++;
          // Pixels come row by row, four bytes each: with w = 10, i = 92 is pixel 23, in column 3.
          columnas.add((i / 4) % w);
        }
        // A thin line fills few pixels but many columns: one row of a strip 6 high gives pixeles
        // 1/6 and columnas 1.
        return { pixeles: contrastados / (w * h), columnas: columnas.size / w };
      },
      { datos: "data:image/png;base64," + png.toString("base64"), region, fondo },
    );
  } finally {
    await blanca.close();
  }
}

async function caja(elemento: Locator): Promise<Caja> {
  const c = await elemento.boundingBox();
  // A null box would otherwise surface later as a confusing coordinate error.
  if (c === null) throw new Error("The element is not drawn");
  return c;
}

/** Every icon in sight: each stands out from the box it is drawn on. */
async function iconosVisibles(pagina: Page) {
  // One screenshot serves all the icons, so nothing may move between it and the boxes read in the
  // loop.
  const png = await pagina.screenshot();
  const iconos = pagina.locator("svg[data-testid^=icono-]").filter({ visible: true });
  const resultado: Record<string, number> = {};
  for (const icono of await iconos.all()) {
    const c = await caja(icono);
    // Only what is in sight: not past the edge, nor under the open drawer.
    const enVista = await icono.evaluate((e) => {
      // The topmost element at the icon's centre must be the svg or one of its shapes. The lookup
      // gives null outside the viewport, and the covering element when something lies on top.
      const r = e.getBoundingClientRect();
      const encima = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return encima !== null && e.contains(encima);
    });
    if (!enVista) continue;
    const nombre = (await icono.getAttribute("data-testid")) ?? "";
    // Just before the glyph's square: what it is drawn on.
    const fondo = { x: c.x - 2, y: c.y + c.height / 2 };
    resultado[nombre] = (await parteContrastada(pagina, png, c, fondo)).pixeles;
  }
  return resultado;
}

test.describe("high contrast: the system's colours", () => {
  for (const esquema of ["light", "dark"] as const) {
    test.describe(`${esquema} theme`, () => {
      test.use({ forcedColors: "active", colorScheme: esquema });

      test("every icon stands out from its bar, drawer, field or button", async ({ page }) => {
        // Gathered over four screens and keyed by test id, so an icon met again keeps its latest
        // share.
        const vistos: Record<string, number> = {};
        await abrirApp(page);
        Object.assign(vistos, await iconosVisibles(page));
        await abrirCajon(page);
        // The drawer has to finish its slide to the left edge, or the boxes would not match the
        // screenshot.
        await expect.poll(async () => (await caja(page.getByRole("dialog"))).x).toBe(0);
        Object.assign(vistos, await iconosVisibles(page));
        await page.keyboard.press("Escape");
        await llegarA.resultados("1234567")(page);
        Object.assign(vistos, await iconosVisibles(page));
        await page.goBack();
        await expect(tituloBarra(page)).toHaveText(MENU.consulta);
        Object.assign(vistos, await iconosVisibles(page));
        // The menu, the back arrow, the drawer's home, the field's glass and the about button's.
        expect(Object.keys(vistos).sort()).toEqual([
          "icono-arrowBack",
          "icono-home",
          "icono-menu",
          "icono-pageview",
          "icono-search",
        ]);
        // A glyph fills only part of its square, hence the low bar: in a 24 by 24 square, 576
        // pixels, at least 58 must contrast.
        for (const [icono, parte] of Object.entries(vistos))
          expect(
            parte,
            `${icono}: share of its square drawn 3:1 against its background`,
          ).toBeGreaterThan(0.1);
      });

      test("the busy page's dots stand out", async ({ page }) => {
        await llegarA.paginaOcupada(page);
        const indicador = page.getByRole("progressbar", { name: CONSULTA.cargando });
        await expect(indicador).toBeVisible();
        const c = await caja(indicador);
        const png = await page.screenshot();
        // Beside the indicator: the busy page's own background.
        const { pixeles } = await parteContrastada(page, png, c, { x: c.x - 10, y: c.y - 10 });
        expect(pixeles).toBeGreaterThan(0.1);
      });

      test("a filled button is outlined as a button", async ({ page }) => {
        await abrirApp(page);
        const botones = [page.getByRole("button", { name: ACERCA_DE.paginaVlm })];
        const medir = async (boton: Locator) => {
          await expect(boton).toBeVisible();
          const c = await caja(boton);
          const png = await page.screenshot();
          // Along the middle of the box's top edge, clear of its rounded corners, a line that
          // stands out from the page a few pixels above it.
          const borde = { x: c.x + c.width / 4, y: c.y - 2, width: c.width / 2, height: 6 };
          const fondo = { x: c.x + c.width / 2, y: c.y - 6 };
          // Columns rather than pixels: the strip is 6 high and the outline may be thinner. For a
          // button at x 20, y 100, 200 wide, it covers x 70 to 170 and y 98 to 104, against the
          // point (120, 94).
          return (await parteContrastada(page, png, borde, fondo)).columnas;
        };
        expect(await medir(botones[0]!)).toBeGreaterThan(0.9);
        await abrirConsulta(page);
        // Found by attribute, since getByRole would skip the drawer if it is hidden from assistive
        // technology once closed.
        const cajon = page.locator("[role=dialog]");
        // A right edge at 0 or less means the whole drawer is off screen and cannot cover the
        // button being measured.
        await expect
          .poll(() => cajon.evaluate((e) => e.getBoundingClientRect().right))
          .toBeLessThanOrEqual(0);
        expect(await medir(page.getByRole("button", { name: CONSULTA.buscar }))).toBeGreaterThan(
          0.9,
        );
      });
    });
  }
});

/** Where the drawer stands, frame by frame, for `ms` after `accion`: its left edge. */
async function bordesDelCajon(pagina: Page, accion: () => Promise<void>, ms = 500) {
  // Sampling begins before the action so that its first frames are caught; the list sits on window
  // because separate evaluate calls share nothing else.
  await pagina.evaluate((ms) => {
    const w = window as unknown as { __bordes: number[] };
    w.__bordes = [];
    const dialogo = () => document.querySelector<HTMLElement>("[role=dialog]");
    const inicio = performance.now();
    const medir = () => {
      const d = dialogo();
      // A frame without a dialog adds nothing, and rounding keeps sub-pixel noise from counting as
      // movement.
      if (d) w.__bordes.push(Math.round(d.getBoundingClientRect().left));
      if (performance.now() - inicio < ms) requestAnimationFrame(medir);
    };
    requestAnimationFrame(medir);
  }, ms);
  await accion();
  // Waits a little longer than the sampler runs, so the list is complete when read.
  await pagina.waitForTimeout(ms + 100);
  return pagina.evaluate(() => (window as unknown as { __bordes: number[] }).__bordes);
}

/** The distinct positions in `bordes`, in order: one change means a jump, more a slide. */
const posiciones = (bordes: number[]) => bordes.filter((b, i) => i === 0 || b !== bordes[i - 1]);

test.describe("less motion asked for", () => {
  test.use({ reducedMotion: "reduce" });

  test("the drawer is there and gone at once, with no slide", async ({ page }) => {
    await abrirApp(page);
    const abrir = () => page.getByRole("button", { name: EN_INGLES.abrirMenu }).click();
    // Edges of -300, -300, 0, 0 reduce to two positions, a jump; -300, -200, -90, 0 stay four, a
    // slide.
    const alAbrir = posiciones(await bordesDelCajon(page, abrir));
    await expect(page.getByRole("button", { name: MENU.inicio, exact: true })).toBeInViewport();
    expect(alAbrir.length, `left edges while opening: ${alAbrir.join(", ")}`).toBeLessThanOrEqual(
      2,
    );
    // Also catches an empty list, which would pass the length limit: its last item is undefined,
    // not 0.
    expect(alAbrir.at(-1)).toBe(0);
    const alCerrar = posiciones(await bordesDelCajon(page, () => page.keyboard.press("Escape")));
    expect(alCerrar.length, `left edges while closing: ${alCerrar.join(", ")}`).toBeLessThanOrEqual(
      2,
    );
    expect(alCerrar.at(-1)).toBeLessThan(0);
  });

  test("a toast appears in its place, without its slide", async ({ page }) => {
    await page.goto((process.env.E2E_URL_APP_AVERIADA ?? "") + "/");
    await abrirCajon(page);
    await page.evaluate(() => {
      const w = window as unknown as { __alturas: number[] };
      w.__alturas = [];
      const inicio = performance.now();
      const medir = () => {
        const aviso = document.querySelector("[data-testid=toastTouchableContainer]");
        if (aviso) w.__alturas.push(Math.round(aviso.getBoundingClientRect().top));
        if (performance.now() - inicio < 3000) requestAnimationFrame(medir);
      };
      requestAnimationFrame(medir);
    });
    await page.getByRole("button", { name: MENU.centrosSalud }).click();
    await expect(porTexto(page, avisoDeSalida())).toBeVisible();
    // Another second of frames, so that a movement starting after the toast is visible is recorded
    // too.
    await page.waitForTimeout(1000);
    const alturas = await page.evaluate(
      () => (window as unknown as { __alturas: number[] }).__alturas,
    );
    // Tops at or below the viewport's lower edge are off screen and dropped. With a height of 844,
    // 900, 700, 700 leaves one value, while 900, 820, 760, 700 leaves three and fails.
    const enPantalla = alturas.filter((a) => a < page.viewportSize()!.height);
    expect(enPantalla.length).toBeGreaterThan(0);
    expect(
      new Set(enPantalla).size,
      `the toast's top, frame by frame: ${enPantalla.join(", ")}`,
    ).toBe(1);
  });

  test("the busy dots keep their size and turn gently", async ({ page }) => {
    await llegarA.paginaOcupada(page);
    const muestras = await page.evaluate(async () => {
      const puntos = Array.from(
        document.querySelectorAll<HTMLElement>("[role=progressbar] > * > *"),
      );
      // The dots' parent carries the rotation and each dot its own scale, so the two are read from
      // different elements.
      const giro = puntos[0]!.parentElement!;
      const angulo = () => {
        const m = new DOMMatrix(getComputedStyle(giro).transform);
        // In a rotation matrix a is the cosine and b the sine: a = 0, b = 1 gives 90 degrees.
        return (Math.atan2(m.b, m.a) * 180) / Math.PI;
      };
      // With no rotation on the dot itself, a is its horizontal scale; a transform of none reads
      // as 1.
      const escalas = () => puntos.map((p) => new DOMMatrix(getComputedStyle(p).transform).a);
      const antes = angulo();
      const escalasAntes = escalas();
      await new Promise((r) => setTimeout(r, 500));
      return { escalas: [...escalasAntes, ...escalas()], giro: Math.abs(angulo() - antes) };
    });
    expect(muestras.escalas.every((e) => Math.abs(e - 1) < 0.01)).toBe(true);
    // A turn in six seconds: some 30 degrees in half a second, not the usual 90.
    expect(muestras.giro).toBeGreaterThan(5);
    // The band leaves room for a late timer: 0.9 seconds at the gentle pace is still only 54
    // degrees.
    expect(muestras.giro).toBeLessThan(60);
  });
});
