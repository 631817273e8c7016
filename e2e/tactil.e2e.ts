// The drawer under a finger, in a phone's browser: real touch input through the DevTools
// protocol, as a touch screen sends it (a point a frame), never mouse events.
import { type CDPSession, type Page, expect, test } from "@playwright/test";

import { abrirApp, abrirCajon, tituloBarra, MENU } from "./ayudas";

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

type Punto = readonly [number, number];

const FOTOGRAMA_MS = 16;
// What a swipe sets off (the drawer's move, or the browser's Back) has begun by then.
const TRAS_EL_GESTO_MS = 300;

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Touch events of the DevTools protocol, a frame apart: each stamped with its own time, as a
 * touch screen stamps them, so that the page reads the finger's speed and not the protocol's.
 */
async function tocar(cdp: CDPSession, dedos: (f: number) => Punto[], ms: number) {
  const pasos = Math.max(2, Math.round(ms / FOTOGRAMA_MS));
  const inicio = Date.now() / 1000;
  const enviar = (type: "touchStart" | "touchMove" | "touchEnd", i: number, puntos: Punto[]) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: puntos.map(([x, y], id) => ({ x, y, id })),
      timestamp: inicio + (i * ms) / pasos / 1000,
    });
  await enviar("touchStart", 0, dedos(0));
  for (let i = 1; i <= pasos; i++) {
    await espera(ms / pasos);
    await enviar("touchMove", i, dedos(i / pasos));
  }
  await enviar("touchEnd", pasos, []);
  await espera(TRAS_EL_GESTO_MS);
}

/** One finger down at the first point, to each next in an equal share of `ms`, up at the last. */
function deslizar(cdp: CDPSession, ms: number, ...camino: Punto[]) {
  const tramos = camino.length - 1;
  return tocar(
    cdp,
    (f) => {
      const i = Math.min(tramos - 1, Math.floor(f * tramos));
      const [a, b] = [camino[i]!, camino[i + 1]!];
      const g = f * tramos - i;
      return [[a[0] + (b[0] - a[0]) * g, a[1] + (b[1] - a[1]) * g]];
    },
    ms,
  );
}

/** Two fingers about `[x, y]`, across from each other, moving from `desde` to `hasta` px apart. */
function pellizcar(cdp: CDPSession, [x, y]: Punto, desde: number, hasta: number) {
  return tocar(
    cdp,
    (f) => {
      const d = (desde + (hasta - desde) * f) / 2;
      return [
        [x - d, y],
        [x + d, y],
      ];
    },
    200,
  );
}

// The drawer's panel: out of the viewport when shut, whatever its list is scrolled to.
async function cajonAbierto(pagina: Page, abierto: boolean) {
  const cajon = pagina.getByTestId("cajon");
  if (abierto) await expect(cajon).toBeInViewport();
  else await expect(cajon).not.toBeInViewport();
}

/** A swipe across the home page at 390x844, and whether the drawer is open after it. */
interface Paso {
  /** Through these points across, at one height. */
  x: readonly number[];
  ms: number;
  abierto: boolean;
}
// Below the drawer's rows and the home page's text: nothing there takes a tap.
const ALTURA = 700;

// The device drawer's rules: open from within 32 px of the leading edge, close by a swipe
// back anywhere; settled by more than 60 px, or more than 5 px ending faster than 500 px/s,
// towards where the finger last went.
const CASOS: { nombre: string; abierto: boolean; pasos: Paso[] }[] = [
  {
    nombre: "a swipe in from the leading edge opens the drawer",
    abierto: false,
    pasos: [{ x: [2, 250], ms: 200, abierto: true }],
  },
  {
    nombre: "a quick flick shorter than 60 px, inside the edge's 32 px, opens it",
    abierto: false,
    pasos: [{ x: [30, 75], ms: 48, abierto: true }],
  },
  {
    nombre:
      "a slow short swipe from the edge, a swipe from 40 px in, or one that turns back before it ends leaves it shut",
    abierto: false,
    pasos: [
      { x: [2, 52], ms: 1000, abierto: false },
      { x: [40, 300], ms: 200, abierto: false },
      { x: [2, 200, 120], ms: 240, abierto: false },
    ],
  },
  {
    nombre: "a swipe back on the open drawer closes it",
    abierto: true,
    pasos: [{ x: [300, 20], ms: 200, abierto: false }],
  },
  {
    nombre: "a quick flick back shorter than 60 px closes it",
    abierto: true,
    pasos: [{ x: [200, 160], ms: 48, abierto: false }],
  },
  {
    nombre:
      "a slow short swipe back, or a swipe onward, leaves it open, and a longer swipe back then closes it",
    abierto: true,
    pasos: [
      { x: [200, 150], ms: 1000, abierto: true },
      { x: [100, 300], ms: 200, abierto: true },
      { x: [250, 150], ms: 400, abierto: false },
    ],
  },
];

for (const caso of CASOS) {
  test(`by touch, ${caso.nombre}, and the app stays at its address`, async ({ page }) => {
    await abrirApp(page);
    if (caso.abierto) await abrirCajon(page);
    const direccion = page.url();
    const cdp = await page.context().newCDPSession(page);
    for (const paso of caso.pasos) {
      await deslizar(cdp, paso.ms, ...paso.x.map((x): Punto => [x, ALTURA]));
      // Not the browser's Back: a swipe in from the edge is the drawer's.
      await expect(page).toHaveURL(direccion);
      await cajonAbierto(page, paso.abierto);
    }
    await expect(tituloBarra(page)).toHaveText(MENU.inicio);
    await page.screenshot({ path: test.info().outputPath("tras-deslizar.png") });
  });
}

// Lists that scroll: in landscape, the departments and the drawer's rows run past the display.
test.describe("at a landscape phone's height", () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("by touch, a vertical swipe over the department list scrolls it and leaves the drawer shut; a swipe in from the edge there opens it", async ({
    page,
  }) => {
    await abrirApp(page, "/direccionVLM");
    await expect(tituloBarra(page)).toHaveText(MENU.direccionVlm);
    const direccion = page.url();
    const lista = page.getByTestId("directorio-lista");
    const bajada = () => lista.evaluate((e) => e.scrollTop);
    expect(await bajada()).toBe(0);
    const cdp = await page.context().newCDPSession(page);

    // Inside the edge's strip, where a swipe across would open the drawer.
    await deslizar(cdp, 300, [16, 350], [16, 150]);
    await expect.poll(bajada).toBeGreaterThan(50);
    await cajonAbierto(page, false);
    // Down first, then across: still a scroll.
    const antes = await bajada();
    await deslizar(cdp, 300, [16, 150], [16, 190], [250, 190]);
    await expect.poll(bajada).toBeLessThan(antes);
    await cajonAbierto(page, false);

    await deslizar(cdp, 200, [2, 250], [250, 250]);
    await cajonAbierto(page, true);
    await expect(page).toHaveURL(direccion);
    await page.screenshot({ path: test.info().outputPath("lista-y-cajon.png") });
  });

  test("by touch, a vertical swipe or a pinch over the open drawer scrolls or zooms and leaves it open; a swipe back there closes it", async ({
    page,
  }) => {
    await abrirApp(page);
    await abrirCajon(page);
    const bajada = () => page.getByTestId("cajon").evaluate((e) => e.scrollTop);
    expect(await bajada()).toBe(0);
    const cdp = await page.context().newCDPSession(page);

    await deslizar(cdp, 300, [150, 350], [150, 100]);
    await expect.poll(bajada).toBeGreaterThan(30);
    await cajonAbierto(page, true);

    // The first finger goes 70 px back, as a swipe that closes would.
    await pellizcar(cdp, [170, 200], 20, 160);
    await expect.poll(() => page.evaluate(() => visualViewport?.scale ?? 1)).toBeGreaterThan(1.2);
    await cajonAbierto(page, true);

    await deslizar(cdp, 200, [300, 200], [20, 200]);
    await cajonAbierto(page, false);
    await expect(tituloBarra(page)).toHaveText(MENU.inicio);
    await page.screenshot({ path: test.info().outputPath("cajon-cerrado.png") });
  });
});
