import { readFileSync } from "node:fs";
import path from "node:path";

import {
  ESCUCHA,
  GUION_PULSACIONES,
  conPrimeraPagina,
  precargaDeLaImagenPrioritaria,
} from "./primera-pagina.mjs";

// The page Expo's export starts from, at the version installed, with its scripts at the end.
const PLANTILLA = readFileSync(
  require.resolve("@expo/cli/static/template/index.html", {
    paths: [path.dirname(require.resolve("expo/package.json"))],
  }),
  "utf8",
).replace(/<\/body>/i, '<script src="/_expo/static/js/web/main-0a1b.js" defer></script></body>');

const cabeza = (html: string) => /<head>([\s\S]*)<\/head>/i.exec(html)?.[1] ?? "";
const ANUNCIOS =
  '<div data-anuncios=""><div aria-live="polite" role="status"></div><div aria-live="assertive" role="alert"></div></div>';
// What #root holds, #root coming right after the live regions.
const raiz = (html: string) =>
  /^<div id="root">([\s\S]*)<\/div>\s*<script /.exec(html.split(ANUNCIOS)[1] ?? "")?.[1];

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
    const html = conPrimeraPagina(PLANTILLA, { contenido, estilos, anuncios: ANUNCIOS });
    expect(raiz(html)).toBe(contenido);
    // The live regions in the body, drawn once, and before the page: the parser has them
    // before any of its words.
    expect(html.split(ANUNCIOS)).toHaveLength(2);
    expect(html.indexOf(ANUNCIOS)).toBeGreaterThan(html.indexOf("<body>"));
    expect(html.indexOf(ANUNCIOS)).toBeLessThan(html.indexOf('<div id="root">'));
    expect(
      /<style id="react-native-stylesheet">\n([\s\S]*?)\n<\/style>/.exec(cabeza(html))?.[1],
    ).toBe(estilos);
    // Everything else as it was.
    expect(
      html
        .replace(contenido, "")
        .replace(ANUNCIOS, "")
        .replace(/\s*<style id="react-native-stylesheet">[\s\S]*?<\/style>/, "")
        .replace(/\s*<style>@media \(scripting: none\)[^<]*<\/style>/, "")
        .replace(/\s*<style>@media \(scripting: enabled\)[^<]*<\/style>/, "")
        .replace(/\s*<script src="\/pulsaciones-tempranas\.js"[^>]*><\/script>/, ""),
    ).toBe(PLANTILLA.replace(/\s*<\/head>/i, "\n  </head>"));
  },
);

test("the script that keeps an early press is a file of the page's own that holds neither the page's reading nor its first paint, and marks the page as it runs", () => {
  const html = conPrimeraPagina(PLANTILLA, {
    contenido: "<div></div>",
    estilos: "",
    anuncios: ANUNCIOS,
  });
  const guiones = cabeza(html).match(/<script[^>]*>/g);
  expect(guiones).toEqual([`<script src="${GUION_PULSACIONES}" async>`]);
  expect(GUION_PULSACIONES).toMatch(/^\/[a-z-]+\.js$/);
  const guion = readFileSync(path.join(__dirname, "..", "public", GUION_PULSACIONES), "utf8");
  expect(guion).toContain("tomarPulsacionTemprana");
  expect(guion).toContain(`classList.add("${ESCUCHA}")`);
  // Until then, with scripts on, the drawn buttons look unavailable.
  expect(cabeza(html)).toContain(
    `@media (scripting: enabled) { html:not(.${ESCUCHA}) #root [role=button] { opacity: 0.38; } }`,
  );
});

test.each([
  {
    que: "a page drawn already",
    html: () => conPrimeraPagina(PLANTILLA, { contenido: "<i></i>", estilos: "", anuncios: "" }),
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
  expect(() => conPrimeraPagina(html(), { contenido: "<b></b>", estilos, anuncios: "" })).toThrow(
    error,
  );
});

describe("the preload of the drawn page's first picture", () => {
  const BANNER =
    '<img sizes="(max-height: 399.9px) calc(50vw - 60px), 800px" width="400" alt="" ' +
    'fetchpriority="high" srcset="/a/banner.1f.png 400w, /a/banner.1f@2x.png 800w" ' +
    'src="/a/banner.1f.png" style="width: 100%;">';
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
    const img = '<img alt="a > b" fetchpriority="high" src="/x.png?a=1&amp;b=2">';
    expect(precargaDeLaImagenPrioritaria(img)).toBe(
      '<link rel="preload" as="image" href="/x.png?a=1&amp;b=2" fetchpriority="high" />',
    );
  });

  test.each([
    { que: "no picture fetched first", contenido: `<div>${OTRA}</div>`, error: /has 0 pictures/ },
    { que: "two of them", contenido: BANNER + BANNER, error: /has 2 pictures/ },
  ])("a drawn page with $que stops the build", ({ contenido, error }) => {
    expect(() => precargaDeLaImagenPrioritaria(contenido)).toThrow(error);
  });
});
