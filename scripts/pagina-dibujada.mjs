// @ts-check
// The web's first page drawn into the published pages when the app is built, one for every
// address, so that each shows before any of its code has run; the app then takes that HTML over
// as it stands.
import { readFileSync } from "node:fs";
import path from "node:path";

/**
 * The page's own scripts may run while a page is drawn; every file loaded later (the pages, the
 * toolkit, the shared chunk, the toast library) is held back: what is drawn is the first bundle's
 * alone, a section whose page is not in it shown with its place-holder.
 * @param {string} url
 * @param {ReadonlySet<string>} propios
 */
const esDiferido = (url, propios) =>
  /\/_expo\/static\/js\//.test(new URL(url).pathname) && !propios.has(new URL(url).pathname);

/**
 * The page's own small script that keeps a press on the drawn page until the app answers it.
 * It does not hold the first paint, which would cost the page a round trip: until it or the
 * app's code has run and marked the page (`ESCUCHA` on <html>), the drawn buttons look
 * unavailable, since nothing would hear a press on them.
 */
export const GUION_PULSACIONES = "/pulsaciones-tempranas.js";
export const ESCUCHA = "escucha";
// Without scripts the page's notice says why nothing answers; its buttons keep their look.
// Nor do they take a press or show a pointer: nothing would hear them.
const SIN_ESCUCHA = `@media (scripting: enabled) { html:not(.${ESCUCHA}) #root [role=button] { opacity: 0.38; cursor: default; pointer-events: none; } }`;

// react-native-web takes over the style element of this id, rules and all.
// The page's root fills the window from its top edge: without scripts, the notice that asks
// for them stands above it instead of beneath.
const SIN_SCRIPTS = "@media (scripting: none) { #root { position: relative; } }";
const ID_HOJA = "react-native-stylesheet";
// The app's own rules (high contrast, the focus ring: principal/Plataforma/RaizPlataforma.web.tsx),
// in the sheet it marks so; drawn into the head, they hold from the first paint.
const REGLAS_PROPIAS = "style[data-reglas-propias]";
// The home page's body, the part principal/UI/Home.tsx draws apart: the section's frame.
const CUERPO = "#root [data-testid=marco-pagina]";

/**
 * @typedef {object} PaginaDibujada
 * @property {string} contenido the HTML inside #root
 * @property {string} estilos react-native-web's rules, one a line
 * @property {string} anuncios the live regions, empty, as the app makes them
 * @property {string} reglas the app's own style element, whole
 * @property {number} seccion the section drawn, which the app reads before it takes the page over
 */

/**
 * Opens the export served at `url` in `navegador` at the address `camino`, at the size `ventana`
 * (the one the app draws first when it takes a drawn page over), and returns the first page's
 * HTML and react-native-web's rules as drawn for the section `seccion`, whose app-bar title is
 * `titulo`. Any error the page logs meanwhile stops the build.
 * @param {import("playwright-core").Browser} navegador
 * @param {string} url
 * @param {{ ancho: number, alto: number }} ventana
 * @param {{ camino: string, seccion: number, titulo: string }} direccion
 * @returns {Promise<PaginaDibujada>}
 */
export async function dibujarPagina(navegador, url, ventana, { camino, seccion, titulo }) {
  const contexto = await navegador.newContext({
    viewport: { width: ventana.ancho, height: ventana.alto },
  });
  try {
    const pagina = await contexto.newPage();
    /** @type {string[]} */
    const errores = [];
    pagina.on("pageerror", (e) => errores.push(e.message));
    pagina.on("console", (m) => m.type() === "error" && errores.push(m.text()));
    // The page's own scripts: those it names.
    const html = await (await fetch(url + "/")).text();
    const propios = new Set(
      Array.from(html.matchAll(/<script src="([^"]+)"/g), ([, src]) => src ?? ""),
    );
    await pagina.route(
      (u) => esDiferido(u.href, propios),
      () => {},
    );
    await pagina.goto(url + camino);
    await pagina.locator("#root [data-testid=marco-pagina]").waitFor({ timeout: 60_000 });
    const barra = pagina.locator("#root [data-testid=titulo-barra]");
    await barra.waitFor({ timeout: 60_000 });
    const leido = await barra.innerText();
    if (leido !== titulo)
      throw new Error(`The page drawn at ${camino} reads "${leido}" in its bar, not "${titulo}"`);
    const dibujo = await pagina.evaluate(
      ({ id, cuerpo, reglasPropias }) => {
        // The page's body is a part React takes over on its own, after the bar and the drawer:
        // its ends are marked as React's own server would mark them.
        const cuerpos = document.querySelectorAll(cuerpo);
        const [unico] = cuerpos;
        if (cuerpos.length !== 1 || unico === undefined) return { cuerpos: cuerpos.length };
        unico.before(document.createComment("$"));
        unico.after(document.createComment("/$"));
        const hoja = /** @type {HTMLStyleElement} */ (document.getElementById(id));
        return {
          contenido: document.getElementById("root")?.innerHTML ?? "",
          estilos: Array.from(hoja.sheet?.cssRules ?? [], (r) => r.cssText).join("\n"),
          anuncios: document.querySelector("body > [data-anuncios]")?.outerHTML ?? "",
          reglas: document.querySelector(reglasPropias)?.outerHTML ?? "",
        };
      },
      { id: ID_HOJA, cuerpo: CUERPO, reglasPropias: REGLAS_PROPIAS },
    );
    if ("cuerpos" in dibujo)
      throw new Error(`The first page has ${dibujo.cuerpos} bodies to mark, not one`);
    if (!dibujo.anuncios) throw new Error("The first page has no live regions to draw");
    if (!dibujo.reglas) throw new Error("The first page has no style rules of the app's own");
    if (errores.length > 0)
      throw new Error(`The first page logged errors as it was drawn:\n${errores.join("\n")}`);
    return { ...dibujo, seccion };
  } finally {
    await contexto.close();
  }
}

/**
 * The exported index.html with the first page drawn in it: its HTML in #root, its live regions
 * just before it (so that the parser has them before any of the page's words), its rules in the
 * style element react-native-web takes over, and the script that keeps an early press.
 * @param {string} html
 * @param {PaginaDibujada} dibujo
 */
export function conPaginaDibujada(html, { contenido, estilos, anuncios, reglas, seccion }) {
  const raizVacia = /<div id="root"><\/div>/;
  if (!raizVacia.test(html)) throw new Error("The exported index.html has no empty #root");
  // Only a style element's own end tag could end it early.
  if (/<\/style/i.test(estilos)) throw new Error("The first page's rules hold a </style>");
  const cabeza =
    `  <style id="${ID_HOJA}">\n${estilos}\n</style>\n` +
    `  ${reglas}\n` +
    `  <style>${SIN_SCRIPTS}</style>\n` +
    `  <style>${SIN_ESCUCHA}</style>\n` +
    `  <script src="${GUION_PULSACIONES}" async></script>\n  </head>`;
  return html
    .replace(/<\/head>/i, () => cabeza)
    .replace(
      raizVacia,
      () => `${anuncios}<div id="root" data-seccion="${seccion}">${contenido}</div>`,
    );
}

/** A start tag, quoted attribute values and all (a value may hold a ">"). */
const IMAGEN = /<img\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;

/**
 * A preload of the one picture the drawn page fetches first (its <img fetchpriority="high">),
 * asking for what that <img> asks for, as the page wrote it: the browser then fetches the
 * picture once, early. None for a page without such a picture; a page with more than one stops
 * the build.
 * @param {string} contenido the drawn page's HTML
 * @returns {string | undefined}
 */
export function precargaDeLaImagenPrioritaria(contenido) {
  const prioritarias = (contenido.match(IMAGEN) ?? [])
    .map((etiqueta) => {
      /** @type {Record<string, string>} */
      const atributos = {};
      for (const [, nombre = "", valor = ""] of etiqueta.matchAll(/\s([a-z-]+)="([^"]*)"/gi))
        atributos[nombre.toLowerCase()] = valor;
      return atributos;
    })
    .filter((a) => a.fetchpriority === "high");
  const [imagen] = prioritarias;
  if (imagen === undefined) return undefined;
  if (prioritarias.length > 1)
    throw new Error(
      `The first page has ${prioritarias.length} pictures fetched first; it should have one at most`,
    );
  const { src, srcset, sizes } = imagen;
  if (src === undefined) throw new Error("The first page's first picture has no src");
  const candidatos =
    (srcset === undefined ? "" : ` imagesrcset="${srcset}"`) +
    (sizes === undefined ? "" : ` imagesizes="${sizes}"`);
  return `<link rel="preload" as="image" href="${src}"${candidatos} fetchpriority="high" />`;
}

/**
 * Every address the web app shows a page of its own at, with the section it shows there and the
 * file that holds its page, read from the catalogue (principal/App.ts: its entries, and those
 * that are no section) and the start section and results page's address
 * (principal/Navegacion/Caminos.ts); `scripts/pagina-dibujada.test.ts` holds the list to the
 * app's own reading of them. The root's page is also the one a host sends for any other address
 * (`404.html`).
 * @param {string} raiz the project's root
 * @returns {{ camino: string, seccion: number, titulo: string, archivos: string[] }[]}
 */
export function direccionesDeLaApp(raiz) {
  const app = readFileSync(path.join(raiz, "principal", "App.ts"), "utf8");
  const caminos = readFileSync(path.join(raiz, "principal", "Navegacion", "Caminos.ts"), "utf8");
  const entradas = [...app.matchAll(/new Menu\((\d+), "[^"]*", "([^"]*)", "\/([A-Za-z]+)"\)/g)];
  const otras = /otrasEntradas = (\{[^}]*\})/.exec(app)?.[1] ?? "";
  /** @param {string} que */
  const otrasQue = (que) =>
    new Set([...otras.matchAll(new RegExp(`(\\d+): "${que}"`, "g"))].map(([, id]) => Number(id)));
  const [home, enlaces] = [otrasQue("home"), otrasQue("enlace")];
  const resultados = /CAMINO_RESULTADOS = "\/([A-Za-z]+)"/.exec(caminos)?.[1];
  const inicial = Number(/SECCION_INICIAL(?:: \w+)? = (\d+);/.exec(caminos)?.[1]);
  const ids = entradas.map(([, id]) => Number(id));
  const seLeyeron = resultados !== undefined && home.size > 0 && ids.includes(inicial);
  if (!seLeyeron || home.has(inicial) || enlaces.has(inicial))
    throw new Error("The app's addresses could not be read from App.ts and Caminos.ts");
  const tituloDe = (/** @type {number} */ id) =>
    entradas.find(([, i]) => Number(i) === id)?.[2] ?? "";
  const inicio = { seccion: inicial, titulo: tituloDe(inicial) };
  return [
    { camino: "/", ...inicio, archivos: ["index.html", "404.html"] },
    ...entradas
      .filter(([, id]) => !enlaces.has(Number(id)))
      .map(([, id, , nombre]) => {
        // The home page's own entry shows its start section.
        const seccion = home.has(Number(id)) ? inicial : Number(id);
        return {
          camino: "/" + nombre,
          seccion,
          titulo: tituloDe(seccion),
          archivos: [`${nombre}.html`, `${nombre}/index.html`],
        };
      }),
    {
      camino: "/" + resultados,
      ...inicio,
      archivos: [`${resultados}.html`, `${resultados}/index.html`],
    },
  ];
}
