import { type Locator, type Page, expect } from "@playwright/test";

import { App, type IdDelCatalogo } from "../principal/App";
import { CONSULTA, EN_INGLES, RESULTADOS, SALIDA } from "../principal/Textos";

export { NOMBRE_APP, VERSION_VISIBLE } from "../principal/pruebas/ConfiguracionApp";

const titulo = (id: IdDelCatalogo) => App.menuPorId(id)!.Titulo;

/** The menu's titles, as the catalogue writes them. */
export const MENU = {
  inicio: titulo(1),
  consulta: titulo(2),
  direccionVlm: titulo(3),
  agencias: titulo(4),
  centrosSalud: titulo(5),
} as const;

/**
 * The toast for an address the app cannot open, from its start through `direccion` (the
 * address's start), after `antes` (a pattern; by default the start of the text).
 */
export function avisoDeSalida(direccion = "", antes = "^"): RegExp {
  return new RegExp(antes + escaparRegex(SALIDA.noSePudoIniciar + direccion));
}

/** `texto` as a pattern that matches it letter for letter. */
export function escaparRegex(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

export const TAMANOS = [
  { nombre: "telefono", width: 390, height: 844 },
  { nombre: "horizontal", width: 844, height: 390 },
  { nombre: "tableta", width: 1024, height: 1366 },
] as const;

export const DIR_CENTROS_SALUD =
  "https://mapas.example/maps/search/centros+de+salud,+hospitales+bolivia/@-17.4329817,-64.9726632,z";
export const DIR_WEB_VLM = "https://www.velmora.example/index.php";
export const DIR_BANCO_UNION = "https://agencias.bancounion.example/AgenciasAtm/AgenciasAtms";

/**
 * A page of another site (another host name for the stand-in API server), to
 * leave the app for in the same tab.
 */
export const OTRO_SITIO =
  (process.env.E2E_URL_API ?? "").replace("//127.0.0.1:", "//localhost:") + "/demo/contadores";

/**
 * The browser's Back and Forward. A page the back/forward cache restores fires
 * no load event: the move is done when the address has changed.
 */
export async function atras(pagina: Page) {
  await pagina.goBack({ waitUntil: "commit" });
}
export async function adelante(pagina: Page) {
  await pagina.goForward({ waitUntil: "commit" });
}

/**
 * `imagen` fetched and decoded. Its decoding is the browser's, off the page's
 * thread, and may still be under way once it is complete: a screenshot taken
 * then would miss it.
 */
export async function imagenDibujada(imagen: Locator) {
  await expect(imagen).toHaveJSProperty("complete", true);
  await imagen.evaluate((i: HTMLImageElement) => i.decode());
}

// What holds the app's live regions, a child of the body: out of sight on purpose, with a copy
// of the last text said.
const REGIONES_VIVAS = "[data-anuncios]";

/**
 * What the page draws, without its live regions: a region holds a copy of the
 * last text said, which a query by text would meet a second time.
 */
export function porTexto(pagina: Page, texto: string | RegExp, opciones?: { exact?: boolean }) {
  return pagina.locator(`body > :not(${REGIONES_VIVAS})`).getByText(texto, opciones);
}

/** Records every window.open instead of opening a tab. */
export async function registrarAperturas(pagina: Page) {
  await pagina.addInitScript(() => {
    const w = window as unknown as { __aperturas: unknown[][] };
    w.__aperturas = [];
    window.open = (...argumentos: unknown[]) => {
      w.__aperturas.push(argumentos);
      return null;
    };
  });
}

export function aperturas(pagina: Page): Promise<unknown[][]> {
  return pagina.evaluate(() => (window as unknown as { __aperturas: unknown[][] }).__aperturas);
}

/**
 * Any error the page throws or logs fails the test that collected them. With
 * `redAveriada`, the browser's own line for a request that a faulty server
 * broke ("Failed to load resource: …") is the fault under test, not the app's.
 */
export function vigilarErrores(pagina: Page, { redAveriada = false } = {}): string[] {
  const errores: string[] = [];
  pagina.on("pageerror", (e) => errores.push(e.message));
  pagina.on("console", (m) => {
    if (m.type() !== "error") return;
    // What the other site's page logs (its missing favicon) is not the app's.
    if (m.location().url.startsWith(new URL(OTRO_SITIO).origin)) return;
    if (redAveriada && m.text().startsWith("Failed to load resource: ")) return;
    errores.push(m.text());
  });
  return errores;
}

interface NodoCdp {
  nodeId: string;
  ignored?: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  childIds?: string[];
  properties?: { name: string; value: { value: unknown } }[];
}

/** Every node of the browser's accessibility tree, through the DevTools protocol. */
async function nodosCdp(pagina: Page): Promise<NodoCdp[]> {
  const cdp = await pagina.context().newCDPSession(pagina);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: NodoCdp[] };
  await cdp.detach();
  return nodes;
}

/**
 * The texts of the page's live regions, as the browser's accessibility tree
 * holds them; with `vacias`, the empty regions too.
 */
export async function regionesVivas(pagina: Page, { vacias = false } = {}): Promise<string[]> {
  const nodes = await nodosCdp(pagina);
  const porId = new Map(nodes.map((n) => [n.nodeId, n]));
  const texto = (n: (typeof nodes)[number]): string =>
    n.role?.value === "StaticText"
      ? (n.name?.value ?? "")
      : (n.childIds ?? [])
          .map((id) => porId.get(id))
          .map((h) => (h ? texto(h) : ""))
          .join("");
  return nodes
    .filter((n) => n.properties?.some((p) => p.name === "live" && p.value.value !== "off"))
    .filter((n) => n.role?.value === "status" || n.role?.value === "alert")
    .map((n) => `${n.role!.value}: ${texto(n)}`)
    .filter((t) => vacias || !t.endsWith(": "));
}

/** A node of the accessibility tree as a screen reader meets it, with the roles it sits in. */
export interface NodoAccesible {
  rol: string;
  nombre: string;
  /** What a screen reader reads after the name: the texts the node names as its description. */
  descripcion: string;
  propiedades: Record<string, unknown>;
  /** The roles of the nodes it sits in, outermost first. */
  dentroDe: string[];
}

/**
 * The accessibility tree in reading order: the nodes the browser ignores (a
 * hidden part, a bare box) are left out, and what they hold keeps its place.
 */
export async function arbolAccesible(pagina: Page): Promise<NodoAccesible[]> {
  const nodes = await nodosCdp(pagina);
  const porId = new Map(nodes.map((n) => [n.nodeId, n]));
  const hijos = new Set(nodes.flatMap((n) => n.childIds ?? []));
  const lista: NodoAccesible[] = [];
  const recorrer = (n: NodoCdp | undefined, dentroDe: string[]) => {
    if (!n) return;
    let camino = dentroDe;
    if (!n.ignored) {
      const rol = n.role?.value ?? "";
      lista.push({
        rol,
        nombre: n.name?.value ?? "",
        descripcion: n.description?.value ?? "",
        propiedades: Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value])),
        dentroDe,
      });
      camino = [...dentroDe, rol];
    }
    for (const id of n.childIds ?? []) recorrer(porId.get(id), camino);
  };
  for (const raiz of nodes.filter((n) => !hijos.has(n.nodeId))) recorrer(raiz, []);
  return lista;
}

/** What has the focus, as the accessibility tree names it: `role "name"`. */
export async function enfocadoEnElArbol(pagina: Page): Promise<string> {
  const enfocados = (await arbolAccesible(pagina)).filter(
    (n) => n.propiedades.focused === true && n.rol !== "RootWebArea",
  );
  return enfocados.map((n) => `${n.rol} "${n.nombre}"`).join(", ");
}

/** The landmarks and dialogs a screen reader lists, in order: `role "name"`. */
export async function puntosDeReferencia(pagina: Page): Promise<string[]> {
  return (await arbolAccesible(pagina))
    .filter((n) => ["main", "navigation", "banner", "dialog", "region"].includes(n.rol))
    .map((n) => `${n.rol} "${n.nombre}"`);
}

/**
 * Opens an address and waits until the app's code hears presses on the page
 * and the section's own page has come: for tests that read the page rather than use it.
 */
export async function abrirApp(pagina: Page, direccion = "/") {
  await pagina.goto(direccion);
  await appViva(pagina);
  await expect(pagina.getByTestId("espera-pagina")).toHaveCount(0);
}

/** The app's code has run: React hears presses on the page. */
export async function appViva(pagina: Page) {
  await expect
    .poll(() => pagina.evaluate(() => (window as { appEscucha?: boolean }).appEscucha === true))
    .toBe(true);
}

/**
 * How many pixels two screenshots of one size differ in, a pixel counting when any channel is
 * more than 48 apart: text edges anti-aliased a shade apart are the same drawing. Read in a
 * blank page of the same browser, which decodes PNG (the app's own page forbids data: addresses).
 */
export async function pixelesDistintos(pagina: Page, a: Buffer, b: Buffer): Promise<number> {
  const blanca = await pagina.context().newPage();
  try {
    return await compararEn(blanca, a, b);
  } finally {
    await blanca.close();
  }
}

function compararEn(pagina: Page, a: Buffer, b: Buffer): Promise<number> {
  return pagina.evaluate(
    async ([x, y]) => {
      const leer = async (datos: string) => {
        const imagen = await createImageBitmap(await (await fetch(datos)).blob());
        const lienzo = new OffscreenCanvas(imagen.width, imagen.height);
        const contexto = lienzo.getContext("2d")!;
        contexto.drawImage(imagen, 0, 0);
        return contexto.getImageData(0, 0, imagen.width, imagen.height);
      };
      const [uno, otro] = [await leer(x ?? ""), await leer(y ?? "")];
      if (uno.width !== otro.width || uno.height !== otro.height) return uno.width * uno.height;
      let distintos = 0;
      for (let i = 0; i < uno.data.length; i += 4) {
        for (let c = 0; c < 4; c++) {
          if (Math.abs(uno.data[i + c]! - otro.data[i + c]!) > 48) {
            distintos++;
            break;
          }
        }
      }
      return distintos;
    },
    [a, b].map((f) => "data:image/png;base64," + f.toString("base64")),
  );
}

/** Anti-aliasing allowed between two drawings of one page: one pixel in 10,000. */
export const ANTIALIAS_PERMITIDO = 1 / 10_000;

/** The title of the app bar on top (a page beneath stays in the document, hidden). */
export function tituloBarra(pagina: Page) {
  return pagina.getByTestId("titulo-barra").filter({ visible: true });
}

/** The app bar's menu button. */
export const botonMenu = (pagina: Page) =>
  pagina.getByRole("button", { name: EN_INGLES.abrirMenu });
/** The drawer's map row: in the page only once the drawer has been drawn. */
export const itemCajon = (pagina: Page) => pagina.getByRole("button", { name: MENU.centrosSalud });

export async function abrirCajon(pagina: Page) {
  await botonMenu(pagina).click();
  await expect(pagina.getByRole("button", { name: MENU.inicio, exact: true })).toBeInViewport();
}

/**
 * A mouse drag across the page from `desde` to `hasta` px, at a height below the drawer's rows
 * and the home page's text, where nothing takes a tap.
 */
export async function deslizar(pagina: Page, desde: number, hasta: number) {
  await pagina.mouse.move(desde, 700);
  await pagina.mouse.down();
  await pagina.mouse.move(hasta, 700, { steps: 10 });
  await pagina.mouse.up();
}

export async function elegirSeccion(pagina: Page, titulo: string) {
  await abrirCajon(pagina);
  await pagina.getByRole("button", { name: titulo, exact: true }).click();
  await expect(tituloBarra(pagina)).toHaveText(titulo);
}

export const campoDocumento = (pagina: Page) => pagina.getByLabel(CONSULTA.etiqueta);

/** Opens the query section of the app at `app` (by default the one on the stand-in server). */
export async function abrirConsulta(pagina: Page, app = "") {
  await abrirApp(pagina, app + "/");
  await elegirSeccion(pagina, MENU.consulta);
}

/** Types `documento` into the query page's field and presses "Buscar": the results come. */
export async function consultar(pagina: Page, documento: string) {
  await campoDocumento(pagina).fill(documento);
  await pagina.getByRole("button", { name: CONSULTA.buscar }).click();
  await expect(tituloBarra(pagina)).toHaveText(RESULTADOS.titulo);
}

/** Holds every reply of the holder lookup back `ms`, so that the busy page stays a while. */
export async function retrasarConsulta(pagina: Page, ms = 1500) {
  await pagina.route("**/publicopagos_Titular*", async (ruta) => {
    await new Promise((r) => setTimeout(r, ms));
    await ruta.continue();
  });
}

/** The first bundle, which the page itself loads. */
export const PRINCIPAL = /\/main-[0-9a-f]+\.js$/;
/** Every file of the app's code but the page's own two (Metro's runtime and the first bundle). */
export const DIFERIDOS = /\/_expo\/static\/js\/web\/(?!main-|__expo-metro-runtime-)[^/]+\.js$/;

/** Holds back the files that match until the returned function lets them through. */
export async function retener(pagina: Page, archivo: RegExp): Promise<() => void> {
  let soltar!: () => void;
  const suelta = new Promise<void>((r) => (soltar = r));
  await pagina.route(archivo, async (ruta) => {
    await suelta;
    await ruta.continue();
  });
  return soltar;
}

/**
 * The drawn home page once a press on it is heard (the page's early script or the app's code
 * has run): its buttons no longer look unavailable.
 */
export async function oida(pagina: Page) {
  await expect(tituloBarra(pagina)).toHaveText(MENU.inicio);
  await expect(botonMenu(pagina)).toHaveCSS("opacity", "1");
}

/** Nothing fetched ahead at idle: a page's file is asked for when its page is. */
export async function sinPrecargas(pagina: Page) {
  await pagina.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/** Resolves when the next service lookup of the page has ended (its debug line). */
export function finDeLista(pagina: Page) {
  return pagina.waitForEvent("console", {
    predicate: (m) => m.text() === "Termino la llamada a la web API",
  });
}

/**
 * Every text, picture and control of the page that cannot be brought into sight whole: past
 * the viewport's edges, or cut by a box that clips it (an ellipsis, a line clamp, a drawer's
 * edge); what a scroll area holds beyond its edge can be scrolled to, and is not cut. Also every
 * word broken across two lines (but a web address, which may be longer than any line), and
 * every field whose text runs past its box.
 */
export function recortes(pagina: Page): Promise<string[]> {
  return pagina.evaluate((regionesVivas) => {
    // The live regions are clipped out of sight on purpose: a screen reader reads them.
    const oculto = (e: Element) =>
      e.closest(`[aria-hidden=true], [inert], body > ${regionesVivas}`) !== null ||
      getComputedStyle(e).visibility === "hidden";
    const desplaza = (valor: string) => valor === "auto" || valor === "scroll";
    /**
     * Whether `r`, held by `desde` and its ancestors, can be brought into the viewport: inside
     * every box that clips it, or inside the whole content of a scroll area, which must itself
     * be in reach.
     */
    function alcanzable(desde: Element | null, r: DOMRect) {
      let [izquierda, derecha, arriba, abajo] = [r.left, r.right, r.top, r.bottom];
      const fuera = (desde: number, hasta: number, inicio: number, fin: number, holgura = 1) =>
        desde < inicio - holgura || hasta > fin + holgura;
      // A line's blank above and below its letters may be clipped unseen.
      const blanco = Math.max(1, 0.15 * r.height);
      for (let x = desde; x !== null; x = x.parentElement) {
        // The document's own boxes: the viewport below stands for them.
        if (x === document.body || x === document.documentElement) continue;
        const estilo = getComputedStyle(x);
        const caja = x.getBoundingClientRect();
        if (estilo.overflowX !== "visible") {
          const inicio = caja.left + x.clientLeft - (desplaza(estilo.overflowX) ? x.scrollLeft : 0);
          const fin = desplaza(estilo.overflowX) ? inicio + x.scrollWidth : caja.right;
          if (fuera(izquierda, derecha, inicio, fin)) return false;
          // Scrolled to, it stands where the scroll area stands.
          if (desplaza(estilo.overflowX)) [izquierda, derecha] = [caja.left, caja.right];
        }
        if (estilo.overflowY !== "visible") {
          const inicio = caja.top + x.clientTop - (desplaza(estilo.overflowY) ? x.scrollTop : 0);
          const fin = desplaza(estilo.overflowY) ? inicio + x.scrollHeight : caja.bottom;
          if (fuera(arriba, abajo, inicio, fin, blanco)) return false;
          if (desplaza(estilo.overflowY)) [arriba, abajo] = [caja.top, caja.bottom];
        }
      }
      const { clientWidth, clientHeight } = document.documentElement;
      return (
        !fuera(izquierda, derecha, 0, clientWidth) && !fuera(arriba, abajo, 0, clientHeight, blanco)
      );
    }
    const hallados: string[] = [];
    const revisar = (desde: Element | null, rects: DOMRectList | DOMRect[], nombre: string) => {
      for (const r of Array.from(rects)) {
        if (r.width === 0 || r.height === 0) continue;
        if (!alcanzable(desde, r)) {
          hallados.push(`${nombre} [${Math.round(r.left)}, ${Math.round(r.right)}]`);
          return;
        }
      }
    };
    const textos = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = textos.nextNode(); t !== null; t = textos.nextNode()) {
      const padre = t.parentElement;
      if (padre === null || (t.textContent ?? "").trim() === "" || oculto(padre)) continue;
      if (["SCRIPT", "STYLE", "NOSCRIPT"].includes(padre.tagName)) continue;
      // Word by word: the blank that ends a wrapped line may hang past the edge, unseen.
      for (const palabra of t.textContent!.matchAll(/\S+/g)) {
        const rango = document.createRange();
        rango.setStart(t, palabra.index);
        rango.setEnd(t, palabra.index + palabra[0].length);
        const rects = rango.getClientRects();
        revisar(padre, rects, JSON.stringify(palabra[0]));
        // A word broken across two lines is cut too, if not away.
        const lineas = new Set(
          Array.from(rects)
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (lineas.size > 1 && !palabra[0].includes("://"))
          hallados.push(`${JSON.stringify(palabra[0])} broken across lines`);
      }
    }
    for (const e of document.querySelectorAll("img, svg, input, button, [role=button]")) {
      if (oculto(e)) continue;
      revisar(e.parentElement, [e.getBoundingClientRect()], `<${e.tagName.toLowerCase()}>`);
    }
    // What is typed (or the hint) must show whole inside its field.
    for (const e of document.querySelectorAll("input")) {
      if (oculto(e) || e.scrollWidth <= e.clientWidth + 1) continue;
      hallados.push(`<input> ${JSON.stringify(e.value || e.placeholder)} runs past its box`);
    }
    return hallados;
  }, REGIONES_VIVAS);
}

type Llegar = (pagina: Page) => Promise<void>;

/** Ways to reach a state of the app, for the tests that look at each state in turn. */
export const llegarA = {
  inicio: (async (p) => await abrirApp(p)) as Llegar,
  cajonAbierto: (async (p) => {
    await abrirApp(p);
    await abrirCajon(p);
  }) as Llegar,
  seccion:
    (titulo: string): Llegar =>
    async (p) => {
      await abrirApp(p);
      await elegirSeccion(p, titulo);
    },
  /** The query page with `documento` typed in its field (none: the field empty, unfocused). */
  consulta:
    (documento = ""): Llegar =>
    async (p) => {
      await abrirConsulta(p);
      if (documento !== "") await campoDocumento(p).fill(documento);
      await expect(campoDocumento(p)).toHaveValue(documento);
    },
  /** The toast of a tap on "Centros de Salud" in the build whose map host cannot be opened. */
  avisoDelMapa: (async (p) => {
    await p.goto(process.env.E2E_URL_APP_AVERIADA + "/");
    await abrirCajon(p);
    await itemCajon(p).click();
    await expect(porTexto(p, avisoDeSalida("https://mapas:sin-puerto/"))).toBeVisible();
  }) as Llegar,
  /** The query page after a press of "Buscar" with `documento`, showing `mensaje`. */
  errorDeConsulta:
    (documento: string, mensaje: string): Llegar =>
    async (p) => {
      await abrirConsulta(p);
      await campoDocumento(p).fill(documento);
      await p.getByRole("button", { name: CONSULTA.buscar }).click();
      await expect(porTexto(p, mensaje)).toBeVisible();
    },
  /** The busy page of a query whose holder lookup the test holds back for 3 s. */
  paginaOcupada: (async (p) => {
    await retrasarConsulta(p, 3000);
    await abrirConsulta(p);
    await campoDocumento(p).fill("1234567");
    await p.getByRole("button", { name: CONSULTA.buscar }).click();
    await expect(p.getByRole("progressbar", { name: CONSULTA.cargando })).toBeVisible();
  }) as Llegar,
  resultados:
    (documento: string): Llegar =>
    async (p) => {
      await abrirConsulta(p);
      await consultar(p, documento);
    },
};

/**
 * Every text of the page at twice its size, as a reader's text-only resize makes it:
 * Chromium offers no text zoom of its own on this platform (its DevTools text scale reaches
 * only pages that ask for `env(preferred-text-scale)`), so each font size and line height in
 * pixels is doubled where it is written (the style sheets' rules as they are added, the
 * elements' own styles as they are set) and the root's default size with them; sizes in em,
 * rem or percent follow from those.
 */
export async function doblarTexto(pagina: Page) {
  await pagina.addInitScript(() => {
    const doble = (valor: string) =>
      /^[\d.]+px$/.test(valor) ? `${parseFloat(valor) * 2}px` : valor;
    const doblarEstilo = (estilo: CSSStyleDeclaration) => {
      for (const propiedad of ["font-size", "line-height"]) {
        const valor = estilo.getPropertyValue(propiedad);
        if (valor !== "")
          estilo.setProperty(propiedad, doble(valor), estilo.getPropertyPriority(propiedad));
      }
    };
    const doblarReglas = (reglas: CSSRuleList) => {
      for (const regla of Array.from(reglas)) {
        if (regla instanceof CSSStyleRule) doblarEstilo(regla.style);
        if ("cssRules" in regla) doblarReglas((regla as CSSGroupingRule).cssRules);
      }
    };
    const vistas = new WeakSet<CSSStyleSheet>();
    const doblarHojas = () => {
      for (const hoja of Array.from(document.styleSheets)) {
        if (vistas.has(hoja)) continue;
        vistas.add(hoja);
        doblarReglas(hoja.cssRules);
      }
    };
    const insertar = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, regla, indice) {
      const n = insertar.call(this, regla, indice);
      if (vistas.has(this)) doblarReglas({ 0: this.cssRules[n], length: 1 } as never);
      return n;
    };
    // What the page itself last wrote in an element's style, and what it became.
    const propios = new WeakMap<HTMLElement, string>();
    const doblarPropio = (e: Element) => {
      if (!(e instanceof HTMLElement) || e.style.length === 0) return;
      const clave = `${e.style.fontSize}|${e.style.lineHeight}`;
      if (propios.get(e) === clave) return;
      doblarEstilo(e.style);
      propios.set(e, `${e.style.fontSize}|${e.style.lineHeight}`);
    };
    new MutationObserver((cambios) => {
      doblarHojas();
      for (const c of cambios) {
        if (c.type === "attributes") doblarPropio(c.target as Element);
        for (const n of Array.from(c.addedNodes)) {
          if (!(n instanceof Element)) continue;
          doblarPropio(n);
          n.querySelectorAll("[style]").forEach(doblarPropio);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["style"],
    });
    const raiz = document.createElement("style");
    raiz.textContent = "html { font-size: 32px; }";
    document.documentElement.append(raiz);
    vistas.add(raiz.sheet!);
  });
}
