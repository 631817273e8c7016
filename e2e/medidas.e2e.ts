import { type Locator, type Page, expect, test } from "@playwright/test";

import {
  TAMANOS,
  VERSION_VISIBLE,
  campoDocumento,
  llegarA,
  tituloBarra,
  porTexto,
  MENU,
  avisoDeSalida,
} from "./ayudas";
import { ACERCA_DE, CONSULTA } from "../principal/Textos";

// The boxes of the main parts of each page, measured in Chromium at the three screen sizes and
// compared with the numbers the layout gives for that size, to the pixel.

interface Caja {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

const ALTO_BARRA = 56;

/** The box of the one part in sight that `lugar` finds. */
async function caja(lugar: Locator): Promise<Caja> {
  const c = await lugar.filter({ visible: true }).boundingBox();
  if (c === null) throw new Error(`${lugar} has no box`);
  return { x: c.x, y: c.y, ancho: c.width, alto: c.height };
}

const parte = (pagina: Page, id: string) => caja(pagina.getByTestId(id));

/** The named sides of `real` are those of `esperada`, within a pixel. */
function comoSe(real: Caja, esperada: Partial<Caja>, nombre: string) {
  for (const [lado, valor] of Object.entries(esperada) as [keyof Caja, number][]) {
    expect
      .soft(real[lado], `${nombre}: ${lado} (${JSON.stringify(real)})`)
      .toBeGreaterThanOrEqual(valor - 1);
    expect
      .soft(real[lado], `${nombre}: ${lado} (${JSON.stringify(real)})`)
      .toBeLessThanOrEqual(valor + 1);
  }
}

const abajo = (c: Caja) => c.y + c.alto;
const derecha = (c: Caja) => c.x + c.ancho;

/** The picture in `dentro` fills its box and is drawn whole inside it, proportions kept. */
async function ajustada(pagina: Page, dentro: string, marco: Caja) {
  const imagen = pagina.getByTestId(dentro).filter({ visible: true }).locator("img");
  comoSe(await caja(imagen), marco, `${dentro}: picture's box`);
  expect(await imagen.evaluate((e) => getComputedStyle(e).objectFit)).toBe("contain");
}

for (const { width: W, height: H } of TAMANOS) {
  const baja = H < 400;
  const angosta = W < 641;
  const barra = { x: 0, y: 0, ancho: W, alto: ALTO_BARRA };
  // Everything below the app bar.
  const cuerpo = { x: 0, y: ALTO_BARRA, ancho: W, alto: H - ALTO_BARRA };

  test.describe(`at ${W}x${H}, the layout's boxes`, () => {
    test.use({ viewport: { width: W, height: H } });

    test("the home page", async ({ page }) => {
      await llegarA.inicio(page);
      await expect(porTexto(page, VERSION_VISIBLE)).toBeVisible();
      comoSe(await parte(page, "barra-superior-root-layer"), barra, "bar");
      const acerca = await parte(page, "acerca-de");
      if (baja) {
        const mitad = W / 2;
        const izquierda = await parte(page, "inicio-mitad-acerca");
        const derechaMitad = await parte(page, "inicio-mitad-banner");
        comoSe(izquierda, { ...cuerpo, ancho: mitad }, "left half");
        comoSe(derechaMitad, { ...cuerpo, x: mitad, ancho: mitad }, "right half");
        // The banner within 30 left and right, 20 above and below.
        const marco = {
          x: mitad + 30,
          y: cuerpo.y + 20,
          ancho: mitad - 60,
          alto: cuerpo.alto - 40,
        };
        comoSe(await parte(page, "inicio-banner-mitad"), marco, "banner box");
        await ajustada(page, "inicio-banner-mitad", marco);
        // The about block centred both ways in its half.
        comoSe(
          {
            ...acerca,
            x: acerca.x + acerca.ancho / 2,
            y: acerca.y + acerca.alto / 2,
          },
          { x: mitad / 2, y: cuerpo.y + cuerpo.alto / 2 },
          "about block's centre",
        );
      } else {
        const banner = await parte(page, "inicio-caja-banner");
        comoSe(
          banner,
          { x: 20, y: cuerpo.y + 10, ancho: W - 40, alto: Math.min(H - 300, 500) },
          "banner box",
        );
        await ajustada(page, "inicio-caja-banner", banner);
        comoSe(
          { ...acerca, x: acerca.x + acerca.ancho / 2 },
          { x: W / 2, y: abajo(banner) + 10 },
          "about block (centre, top)",
        );
      }
    });

    test("the about block's texts: normal weight, the platform's own type", async ({ page }) => {
      await llegarA.inicio(page);
      const estilo = (texto: string) =>
        page
          .getByTestId("acerca-de")
          .getByText(texto, { exact: true })
          .evaluate((e) => {
            const s = getComputedStyle(e);
            return {
              tamano: s.fontSize,
              peso: s.fontWeight,
              espaciado: s.letterSpacing,
              familia: s.fontFamily,
            };
          });
      const propio = await estilo(ACERCA_DE.entidad);
      expect(propio).toMatchObject({ tamano: "18px", peso: "400", espaciado: "normal" });
      for (const [texto, tamano] of [
        [ACERCA_DE.programa, "18px"],
        [VERSION_VISIBLE, "12px"],
        [ACERCA_DE.paginaVlm, "14px"],
      ] as const)
        expect(await estilo(texto), texto).toEqual({ ...propio, tamano });
    });

    test("the drawer", async ({ page }) => {
      await llegarA.cajonAbierto(page);
      await page.waitForTimeout(400);
      const cajon = page.getByTestId("cajon");
      const cabecera = await parte(page, "cabecera-cajon");
      const nombres = [
        MENU.inicio,
        MENU.consulta,
        MENU.direccionVlm,
        MENU.agencias,
        MENU.centrosSalud,
      ];
      let anterior: Caja | null = null;
      for (const nombre of nombres) {
        const item = await caja(cajon.getByRole("button", { name: nombre, exact: true }));
        // 8 after the header, 2 between items.
        comoSe(item, { y: anterior === null ? abajo(cabecera) + 8 : abajo(anterior) + 2 }, nombre);
        const boton = cajon.getByRole("button", { name: nombre, exact: true });
        const area = await caja(boton.getByTestId("area-icono"));
        comoSe(area, { x: item.x, ancho: 70 }, `${nombre}: leading area`);
        const titulo = boton.getByText(nombre, { exact: true });
        comoSe(await caja(titulo), { x: derecha(area) + 10 }, `${nombre}: title`);
        expect(
          await titulo.evaluate((e) => [
            getComputedStyle(e).fontSize,
            getComputedStyle(e).fontWeight,
          ]),
        ).toEqual(["20px", "700"]);
        anterior = item;
      }
    });

    test("the query page", async ({ page }) => {
      await llegarA.consulta()(page);
      const banner = await parte(page, "consulta-caja-banner");
      if (baja) {
        // A box 80 high, the picture fitted into it.
        comoSe(banner, { ...cuerpo, alto: 80 }, "banner box");
        await ajustada(page, "consulta-caja-banner", banner);
      } else {
        // Its own size, 360 × 200, or the page's width if less, centred.
        const ancho = Math.min(360, W);
        comoSe(
          await caja(page.getByTestId("consulta-caja-banner").locator("img")),
          { x: (W - ancho) / 2, y: cuerpo.y, ancho, alto: (ancho * 200) / 360 },
          "banner",
        );
      }
      const anchoCampo = Math.min(500, W);
      const campo = await parte(page, "campo-documento");
      comoSe(campo, { x: (W - anchoCampo) / 2, y: abajo(banner), ancho: anchoCampo }, "field box");
      const anchoBoton = Math.min(200, W);
      const boton = await parte(page, "consulta-caja-boton");
      comoSe(
        boton,
        { x: (W - anchoBoton) / 2, y: abajo(campo), ancho: anchoBoton, alto: 48 },
        "button box",
      );
      comoSe(await caja(page.getByRole("button", { name: CONSULTA.buscar })), boton, "button");
    });

    test("the query page: the error under the field moves nothing", async ({ page }) => {
      await llegarA.consulta()(page);
      const antes = await caja(page.getByRole("button", { name: CONSULTA.buscar }));
      const campoAntes = await parte(page, "campo-documento");
      await page.getByRole("button", { name: CONSULTA.buscar }).click();
      await expect(porTexto(page, CONSULTA.sinDocumento)).toBeVisible();
      await page.waitForTimeout(300);
      comoSe(await caja(page.getByRole("button", { name: CONSULTA.buscar })), antes, "button");
      comoSe(await parte(page, "campo-documento"), campoAntes, "field box");
      await campoDocumento(page).fill("123");
      comoSe(
        await caja(page.getByRole("button", { name: CONSULTA.buscar })),
        antes,
        "button, typing",
      );
    });

    test("the results", async ({ page }) => {
      await llegarA.resultados("1234567")(page);
      await expect(porTexto(page, "Arandilla Cotoví Mirandel Rosaura")).toBeVisible();
      comoSe(await parte(page, "barra-superior-root-layer"), barra, "bar");
      const titular = await parte(page, "titular");
      const madre = await parte(page, "fila-madre");
      const menor = await parte(page, "fila-menor");
      const iconos = page.getByTestId(`caja-icono-${angosta ? 60 : 150}`).filter({ visible: true });
      const columnas = page.getByTestId("columna-texto").filter({ visible: true });
      await expect(iconos).toHaveCount(2);
      if (angosta) {
        // A list: 10 above its first item, nothing at the sides or between its items.
        comoSe(titular, { x: 0, y: cuerpo.y + 10 }, "holder");
        comoSe(madre, { x: 0, y: abajo(titular), ancho: W }, "mother's row");
        comoSe(menor, { x: 0, y: abajo(madre), ancho: W }, "child's row");
      } else {
        // A block 30 from every side, 15 between its parts.
        comoSe(titular, { x: 30, y: cuerpo.y + 30 }, "holder");
        comoSe(madre, { x: 30, y: abajo(titular) + 15 }, "mother's row");
        comoSe(menor, { x: 30, y: abajo(madre) + 15 }, "child's row");
      }
      const lado = angosta ? 60 : 150;
      const columna = W - (angosta ? 100 : 440);
      for (let i = 0; i < 2; i++) {
        const fila = i === 0 ? madre : menor;
        const icono = await caja(iconos.nth(i));
        comoSe(icono, { x: fila.x, ancho: lado, alto: lado }, `icon ${i}`);
        // Beside it, the row's items centred on one line.
        comoSe(
          await caja(columnas.nth(i)),
          { x: derecha(icono), ancho: columna },
          `text column ${i}`,
        );
        comoSe(
          { ...icono, y: icono.y + icono.alto / 2 },
          { y: fila.y + fila.alto / 2 },
          `icon ${i}, centred`,
        );
      }
    });

    test("the results' error view", async ({ page }) => {
      await llegarA.resultados("9999999")(page);
      const fila = await parte(page, "fila-error");
      const margen = angosta ? 0 : 30;
      comoSe(fila, { x: margen, y: cuerpo.y + (angosta ? 10 : 30) }, "row");
      const lado = angosta ? 60 : 150;
      const icono = await parte(page, `caja-icono-${lado}`);
      comoSe(icono, { x: margen, ancho: lado, alto: lado }, "icon");
      comoSe(
        await parte(page, "columna-texto"),
        { x: derecha(icono), ancho: W - (angosta ? 105 : 440) },
        "text column",
      );
    });

    for (const seccion of [MENU.direccionVlm, MENU.agencias])
      test(`the directory ${seccion}`, async ({ page }) => {
        await llegarA.seccion(seccion)(page);
        await expect(tituloBarra(page)).toHaveText(seccion);
        const lista = await parte(page, "directorio-lista");
        if (baja) {
          const mitad = W / 2;
          comoSe(await parte(page, "directorio-mitad-lista"), { ...cuerpo, ancho: mitad }, "left");
          comoSe(
            await parte(page, "directorio-mitad-banner"),
            { ...cuerpo, x: mitad, ancho: mitad },
            "right half",
          );
          comoSe(lista, { ...cuerpo, ancho: mitad }, "list");
          // The banner within 30 on every side.
          comoSe(
            await parte(page, "directorio-banner-mitad"),
            { x: mitad + 30, y: cuerpo.y + 30, ancho: mitad - 60, alto: cuerpo.alto - 60 },
            "banner box",
          );
        } else {
          // 120 high, 10 above and below, none at the sides; the list fills the rest.
          comoSe(
            await parte(page, "directorio-caja-banner"),
            { x: 0, y: cuerpo.y + 10, ancho: W, alto: 120 },
            "banner box",
          );
          comoSe(lista, { x: 0, y: cuerpo.y + 140, ancho: W, alto: H - cuerpo.y - 140 }, "list");
        }
      });
  });
}

test("the map toast keeps the library's own colours, text 12, at the bottom", async ({ page }) => {
  await llegarA.avisoDelMapa(page);
  await page.waitForTimeout(400);
  const texto = porTexto(page, avisoDeSalida("https:"));
  expect(await texto.evaluate((e) => getComputedStyle(e).fontSize)).toBe("12px");
  // The library's box: white, and its plain grey accent at the leading edge.
  const caja = page.getByTestId("toastTouchableContainer");
  expect(
    await caja.evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.backgroundColor, s.borderLeftColor, s.borderLeftWidth];
    }),
  ).toEqual(["rgb(255, 255, 255)", "rgb(216, 216, 216)", "5px"]);
  const { height } = page.viewportSize()!;
  const { y, height: alto } = (await caja.boundingBox())!;
  expect(Math.abs(y + alto - (height - 40))).toBeLessThanOrEqual(1);
});
