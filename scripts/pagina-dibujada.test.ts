/*
 * Checks the functions that put a drawn page into the exported HTML, without starting a browser or
 * an export. Expo's installed template, given a script at the end of its body, goes through
 * conPaginaDibujada, and small helpers cut the head and the root's contents back out of the result
 * to compare them with what went in. The preload is checked on short pieces of HTML. The address
 * list, which direccionesDeLaApp reads as text from the app's source, is compared with what the
 * app's imported modules answer, so the two readings cannot drift apart unnoticed.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { App } from "../principal/App";
import {
  CAMINO_RESULTADOS,
  RUTAS_CON_NOMBRE,
  caminoDe,
  seccionMostrada,
} from "../principal/Navegacion/Caminos";
import {
  ESCUCHA,
  GUION_PULSACIONES,
  conPaginaDibujada,
  direccionesDeLaApp,
  precargaDeLaImagenPrioritaria,
} from "./pagina-dibujada.mjs";

// The page Expo's export starts from, at the version installed, with its scripts at the end.
const PLANTILLA = readFileSync(
  require.resolve("@expo/cli/static/template/index.html", {
    paths: [path.dirname(require.resolve("expo/package.json"))],
  }),
  "utf8",
).replace(/<\/body>/i, '<script src="/_expo/static/js/web/main-0a1b.js" defer></script></body>');

/**
 * Without a head this gives an empty string, so the expectation that uses it fails with a readable
 * difference instead of a TypeError.
 */
const cabeza = (html: string) => /<head>([\s\S]*)<\/head>/i.exec(html)?.[1] ?? "";
/**
 * Serves as input and as separator: splitting the page on it gives two pieces only when it occurs
 * exactly once, and raiz reads the second.
 */
const ANUNCIOS =
  '<div data-anuncios=""><div aria-live="polite" role="status"></div><div aria-live="assertive" role="alert"></div></div>';
const REGLAS =
  "<style data-reglas-propias>@media (forced-colors: active) { svg path { fill: CanvasText; } }</style>";
// What #root holds, #root coming right after the live regions.
const raiz = (html: string) =>
  /^<div id="root" data-seccion="3">([\s\S]*)<\/div>\s*<script /.exec(
    html.split(ANUNCIOS)[1] ?? "",
  )?.[1];

test.each([
  { que: "plain", contenido: '<div class="r-1">Inicio</div>', estilos: ".r-1 { flex: 1; }" },
  // Replacement patterns of String.replace, which must land as written.
  {
    que: "with $ patterns",
    contenido: "<p>$& $' $` $$</p>",
    estilos: '.r-2::after { content: "$1"; }',
  },
])(
  "the drawn page goes into #root and its rules into the head, as given ($que)",
  ({ contenido, estilos }) => {
    // The replacements are passed as functions, whose results are inserted literally. As plain
    // strings, $$ would shrink to one $ and $& would become the empty root that was matched.
    const html = conPaginaDibujada(PLANTILLA, {
      contenido,
      estilos,
      anuncios: ANUNCIOS,
      reglas: REGLAS,
      seccion: 3,
    });
    // The section drawn is marked on the root, where the app reads it before taking it over.
    expect(raiz(html)).toBe(contenido);
    // The live regions in the body, drawn once, and before the page: the parser has them
    // before any of its words.
    expect(html.split(ANUNCIOS)).toHaveLength(2);
    expect(html.indexOf(ANUNCIOS)).toBeGreaterThan(html.indexOf("<body>"));
    expect(html.indexOf(ANUNCIOS)).toBeLessThan(html.indexOf('<div id="root"'));
    // The line breaks put around the rules stay outside the captured group, so what is left must
    // equal the input exactly.
    expect(
      /<style id="react-native-stylesheet">\n([\s\S]*?)\n<\/style>/.exec(cabeza(html))?.[1],
    ).toBe(estilos);
    // The app's own rules in the head, whole, once.
    expect(cabeza(html).split(REGLAS)).toHaveLength(2);
    // Everything else as it was.
    expect(
      html
        .replace(contenido, "")
        .replace(' data-seccion="3"', "")
        .replace(ANUNCIOS, "")
        .replace(`  ${REGLAS}\n`, "")
        .replace(/\s*<style id="react-native-stylesheet">[\s\S]*?<\/style>/, "")
        .replace(/\s*<style>@media \(scripting: none\)[^<]*<\/style>/, "")
        .replace(/\s*<style>@media \(scripting: enabled\)[^<]*<\/style>/, "")
        .replace(/\s*<script src="\/pulsaciones-tempranas\.js"[^>]*><\/script>/, ""),
    ).toBe(PLANTILLA.replace(/\s*<\/head>/i, "\n  </head>"));
  },
);

test("the script that keeps an early press is a file of the page's own that holds neither the page's reading nor its first paint, and marks the page as it runs", () => {
  const html = conPaginaDibujada(PLANTILLA, {
    contenido: "<div></div>",
    estilos: "",
    anuncios: ANUNCIOS,
    reglas: REGLAS,
    seccion: 1,
  });
  // The template's added script is in the body, so the head must hold this one alone; a second
  // script or a lost async breaks the equality.
  const guiones = cabeza(html).match(/<script[^>]*>/g);
  expect(guiones).toEqual([`<script src="${GUION_PULSACIONES}" async>`]);
  // Allowing no second slash keeps the script out of the folder whose files esDiferido holds back.
  expect(GUION_PULSACIONES).toMatch(/^\/[a-z-]+\.js$/);
  const guion = readFileSync(path.join(__dirname, "..", "public", GUION_PULSACIONES), "utf8");
  expect(guion).toContain("tomarPulsacionTemprana");
  // The script spells the class out itself, so this ties it to ESCUCHA, the class whose absence
  // dims the drawn buttons.
  expect(guion).toContain(`classList.add("${ESCUCHA}")`);
  // Until then, with scripts on, the drawn buttons look unavailable, show no pointer and take no press.
  expect(cabeza(html)).toContain(
    `@media (scripting: enabled) { html:not(.${ESCUCHA}) #root [role=button] { opacity: 0.38; cursor: default; pointer-events: none; } }`,
  );
});

test.each([
  {
    que: "a page drawn already",
    // A function, so the first drawing waits until the test runs. The second finds a root with a
    // section and contents, which the pattern for an empty one does not match.
    html: () =>
      conPaginaDibujada(PLANTILLA, {
        contenido: "<i></i>",
        estilos: "",
        anuncios: "",
        reglas: "",
        seccion: 1,
      }),
    estilos: "",
    error: /no empty #root/,
  },
  {
    que: "rules that would end their element",
    html: () => PLANTILLA,
    estilos: "p{}</style><script>",
    error: /<\/style>/,
  },
])("$que stops the build", ({ html, estilos, error }) => {
  expect(() =>
    conPaginaDibujada(html(), {
      contenido: "<b></b>",
      estilos,
      anuncios: "",
      reglas: "",
      seccion: 1,
    }),
  ).toThrow(error);
});

describe("the preload of the drawn page's first picture", () => {
  const BANNER =
    '<img sizes="(max-height: 399.9px) calc(50vw - 60px), 800px" width="400" alt="" ' +
    'fetchpriority="high" srcset="/a/banner.1f.png 400w, /a/banner.1f@2x.png 800w" ' +
    'src="/a/banner.1f.png" style="width: 100%;">';
  // Carries the attribute with another value, and comes before the banner below, so the choice
  // must rest on "high" and not on presence or position.
  const OTRA =
    '<img loading="lazy" fetchpriority="auto" src="/a/otra.png" srcset="/a/otra.png 90w">';

  test("asks for what the <img> fetched first asks for, as the page wrote it", () => {
    const precarga = precargaDeLaImagenPrioritaria(`<div>${OTRA}<p>Inicio</p>${BANNER}</div>`);
    expect(precarga).toBe(
      '<link rel="preload" as="image" href="/a/banner.1f.png" ' +
        'imagesrcset="/a/banner.1f.png 400w, /a/banner.1f@2x.png 800w" ' +
        'imagesizes="(max-height: 399.9px) calc(50vw - 60px), 800px" fetchpriority="high" />',
    );
  });

  test("reads past a quoted > and keeps an escaped value escaped", () => {
    // With no srcset or sizes here, the preload must leave out both matching attributes.
    const img = '<img alt="a > b" fetchpriority="high" src="/x.png?a=1&amp;b=2">';
    expect(precargaDeLaImagenPrioritaria(img)).toBe(
      '<link rel="preload" as="image" href="/x.png?a=1&amp;b=2" fetchpriority="high" />',
    );
  });

  test("none for a page without a picture fetched first (a section's place-holder)", () => {
    expect(precargaDeLaImagenPrioritaria(`<div>${OTRA}</div>`)).toBeUndefined();
  });

  test("a drawn page with two pictures fetched first stops the build", () => {
    expect(() => precargaDeLaImagenPrioritaria(BANNER + BANNER)).toThrow(/has 2 pictures/);
  });
});

test("the build draws a page for every address the app shows a page at, on the section it shows there", () => {
  const direcciones = direccionesDeLaApp(path.join(__dirname, ".."));
  // Order counts too: the root, the named routes in the order of the catalogue's entries, then the
  // results page.
  const caminos = ["/", ...RUTAS_CON_NOMBRE.map(({ nombre }) => "/" + nombre), CAMINO_RESULTADOS];
  expect(direcciones.map((d) => d.camino)).toEqual(caminos);
  for (const { camino, seccion, titulo, archivos } of direcciones) {
    expect(seccion).toBe(seccionMostrada(camino));
    // An unknown section gives undefined here, which never equals the string in titulo, so a
    // missing entry fails.
    expect(titulo).toBe(App.menuPorId(seccion)?.Titulo);
    // As a plain host looks for it: the file named by the address, and the folder's own page.
    const nombre = caminoDe(camino).slice(1);
    expect(archivos).toEqual(
      nombre === "" ? ["index.html", "404.html"] : [`${nombre}.html`, `${nombre}/index.html`],
    );
  }
});
