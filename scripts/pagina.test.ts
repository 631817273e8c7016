import { readFileSync } from "node:fs";
import path from "node:path";

import { paginaParaPublicar } from "./pagina.mjs";

// The page Expo's export starts from, at the version installed.
const PLANTILLA = readFileSync(
  require.resolve("@expo/cli/static/template/index.html", {
    paths: [path.dirname(require.resolve("expo/package.json"))],
  }),
  "utf8",
);
const PARTES = {
  politica: "default-src 'none'; script-src 'self'",
  nombre: "Consulta de pagos",
  precarga: "<link />",
};

test("the published page's notice without JavaScript is in Spanish, and alone", () => {
  const html = paginaParaPublicar(PLANTILLA, PARTES);
  expect(/<noscript>([\s\S]*?)<\/noscript>/i.exec(html)?.[1]).toBe(
    `Para usar ${PARTES.nombre}, active JavaScript en su navegador.`,
  );
  expect(html).not.toMatch(/enable JavaScript/i);
  expect(html.match(/<noscript>/g)).toHaveLength(1);
});

test("the security policy is the head's first element, as given", () => {
  const html = paginaParaPublicar(PLANTILLA, PARTES);
  expect(/<head>\s*(<[^>]+>)/.exec(html)?.[1]).toBe(
    `<meta http-equiv="Content-Security-Policy" content="${PARTES.politica}" />`,
  );
});

test.each([
  { que: "with a preload", precarga: '<link rel="preload" as="image" href="/a.png" />' },
  { que: "before the preload is known", precarga: undefined },
])("the head gains the policy and the preload given, nothing else ($que)", ({ precarga }) => {
  const html = paginaParaPublicar(PLANTILLA, { ...PARTES, precarga });
  const cabeza = (pagina: string) => /<head>([\s\S]*)<\/head>/i.exec(pagina)?.[1] ?? "";
  const anadido = cabeza(html)
    .replace(`\n    <meta http-equiv="Content-Security-Policy" content="${PARTES.politica}" />`, "")
    .replace(cabeza(PLANTILLA), "");
  expect(anadido.trim()).toBe(precarga ?? "");
  if (precarga !== undefined) expect(cabeza(html).trimEnd().endsWith(precarga)).toBe(true);
});

test("a page without the notice to translate stops the build, named", () => {
  const sinAviso = PLANTILLA.replace(/<noscript>[\s\S]*?<\/noscript>/, "");
  expect(() => paginaParaPublicar(sinAviso, PARTES)).toThrow(/has no <noscript> to translate/);
});

test("the shared modules' file is named for the app to load, not loaded by the page", () => {
  const comun = "/_expo/static/js/web/__common-0123abcd.js";
  const principal = "/_expo/static/js/web/main-4567ef.js";
  const exportada = PLANTILLA.replace(
    /<\/body>/i,
    `<script src="${comun}" defer></script><script src="${principal}" defer></script></body>`,
  );
  const html = paginaParaPublicar(exportada, PARTES);
  expect(html).not.toContain(`<script src="${comun}"`);
  expect(html).toContain(`<meta name="codigo-comun" content="${comun}" />`);
  expect(html).toContain(`<script src="${principal}" defer></script>`);
});
