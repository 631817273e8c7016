// @ts-check
// The web's first page drawn into the published index.html when the app is built, so that the
// page shows before any of its code has run; the app then takes that HTML over as it stands.

/** The full app's file: held back while the first page is drawn, so that the page is its alone. */
const APP_COMPLETA = /\/MenuInicioVLM-[0-9a-f]+\.js$/;

/**
 * The page's own small script that keeps a press on the drawn page until the app answers it.
 * It does not hold the first paint, which would cost the page a round trip: until it or the
 * app's code has run and marked the page (`ESCUCHA` on <html>), the drawn buttons look
 * unavailable, since nothing would hear a press on them.
 */
export const GUION_PULSACIONES = "/pulsaciones-tempranas.js";
export const ESCUCHA = "escucha";
// Without scripts the page's notice says why nothing answers; its buttons keep their look.
const SIN_ESCUCHA = `@media (scripting: enabled) { html:not(.${ESCUCHA}) #root [role=button] { opacity: 0.38; } }`;

// react-native-web takes over the style element of this id, rules and all.
// The page's root fills the window from its top edge: without scripts, the notice that asks
// for them stands above it instead of beneath.
const SIN_SCRIPTS = "@media (scripting: none) { #root { position: relative; } }";
const ID_HOJA = "react-native-stylesheet";
// The first page's body, the part principal/Entrada.web.tsx draws apart (`CUERPO_INICIAL`):
// the page's frame in the first page's own layer.
const CUERPO = "#root [data-testid=primera-pagina] [data-testid=marco-pagina]";

/**
 * @typedef {object} DibujoPrimeraPagina
 * @property {string} contenido the HTML inside #root
 * @property {string} estilos react-native-web's rules, one a line
 * @property {string} anuncios the live regions, empty, as the app makes them
 */

/**
 * Opens the export served at `url` in `navegador` at the size `ventana` (the one the app draws
 * first when it takes a drawn page over) and returns the first page's HTML and
 * react-native-web's rules. Any error the page logs meanwhile stops the build.
 * @param {import("playwright-core").Browser} navegador
 * @param {string} url
 * @param {{ ancho: number, alto: number }} ventana
 * @returns {Promise<DibujoPrimeraPagina>}
 */
export async function dibujarPrimeraPagina(navegador, url, ventana) {
  const contexto = await navegador.newContext({
    viewport: { width: ventana.ancho, height: ventana.alto },
  });
  try {
    const pagina = await contexto.newPage();
    /** @type {string[]} */
    const errores = [];
    pagina.on("pageerror", (e) => errores.push(e.message));
    pagina.on("console", (m) => m.type() === "error" && errores.push(m.text()));
    await pagina.route(APP_COMPLETA, () => {});
    await pagina.goto(url + "/");
    await pagina.locator("#root [data-testid=acerca-de]").waitFor({ timeout: 60_000 });
    const dibujo = await pagina.evaluate(
      ({ id, cuerpo }) => {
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
        };
      },
      { id: ID_HOJA, cuerpo: CUERPO },
    );
    if ("cuerpos" in dibujo)
      throw new Error(`The first page has ${dibujo.cuerpos} bodies to mark, not one`);
    if (!dibujo.anuncios) throw new Error("The first page has no live regions to draw");
    if (errores.length > 0)
      throw new Error(`The first page logged errors as it was drawn:\n${errores.join("\n")}`);
    return dibujo;
  } finally {
    await contexto.close();
  }
}

/**
 * The exported index.html with the first page drawn in it: its HTML in #root, its live regions
 * just before it (so that the parser has them before any of the page's words), its rules in the
 * style element react-native-web takes over, and the script that keeps an early press.
 * @param {string} html
 * @param {DibujoPrimeraPagina} dibujo
 */
export function conPrimeraPagina(html, { contenido, estilos, anuncios }) {
  const raizVacia = /<div id="root"><\/div>/;
  if (!raizVacia.test(html)) throw new Error("The exported index.html has no empty #root");
  // Only a style element's own end tag could end it early.
  if (/<\/style/i.test(estilos)) throw new Error("The first page's rules hold a </style>");
  const cabeza =
    `  <style id="${ID_HOJA}">\n${estilos}\n</style>\n` +
    `  <style>${SIN_SCRIPTS}</style>\n` +
    `  <style>${SIN_ESCUCHA}</style>\n` +
    `  <script src="${GUION_PULSACIONES}" async></script>\n  </head>`;
  return html
    .replace(/<\/head>/i, () => cabeza)
    .replace(raizVacia, () => `${anuncios}<div id="root">${contenido}</div>`);
}

/** A start tag, quoted attribute values and all (a value may hold a ">"). */
const IMAGEN = /<img\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;

/**
 * A preload of the one picture the drawn page fetches first (its <img fetchpriority="high">),
 * asking for what that <img> asks for, as the page wrote it: the browser then fetches the
 * picture once, early. A page with none, or with more than one, stops the build.
 * @param {string} contenido the drawn page's HTML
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
  if (prioritarias.length !== 1 || imagen === undefined)
    throw new Error(
      `The first page has ${prioritarias.length} pictures fetched first; it should have one`,
    );
  const { src, srcset, sizes } = imagen;
  if (src === undefined) throw new Error("The first page's first picture has no src");
  const candidatos =
    (srcset === undefined ? "" : ` imagesrcset="${srcset}"`) +
    (sizes === undefined ? "" : ` imagesizes="${sizes}"`);
  return `<link rel="preload" as="image" href="${src}"${candidatos} fetchpriority="high" />`;
}
