import { type Page, expect } from "@playwright/test";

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

/** The title of the app bar on top (a page beneath stays in the document, hidden). */
export function tituloBarra(pagina: Page) {
  return pagina.getByTestId("titulo-barra").filter({ visible: true });
}

export async function abrirCajon(pagina: Page) {
  await pagina.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(pagina.getByRole("button", { name: "Inicio", exact: true })).toBeInViewport();
}

export async function elegirSeccion(pagina: Page, titulo: string) {
  await abrirCajon(pagina);
  await pagina.getByRole("button", { name: titulo, exact: true }).click();
  await expect(tituloBarra(pagina)).toHaveText(titulo);
}

export const campoDocumento = (pagina: Page) => pagina.getByLabel("Documento del Titular");

/** Opens the query section of the app at `app` (by default the one on the stand-in server). */
export async function abrirConsulta(pagina: Page, app = "") {
  await pagina.goto(app + "/");
  await elegirSeccion(pagina, "Consulta");
}

/** Resolves when the next service lookup of the page has ended (its debug line). */
export function finDeLista(pagina: Page) {
  return pagina.waitForEvent("console", {
    predicate: (m) => m.text() === "Termino la llamada a la web API",
  });
}

/**
 * Every text, picture and control of the page that runs past the viewport's
 * right edge, or is cut by a box that clips it (an ellipsis, a line clamp, a
 * drawer's edge), and every word broken across two lines. What a scroll area holds beyond its edge can be scrolled to,
 * and is not cut.
 */
export function recortes(pagina: Page): Promise<string[]> {
  return pagina.evaluate(() => {
    const ancho = document.documentElement.clientWidth;
    const oculto = (e: Element) =>
      e.closest("[aria-hidden=true], [inert]") !== null ||
      getComputedStyle(e).visibility === "hidden";
    /** The box that clips what `desde` and its ancestors hold, within the viewport's width. */
    function caja(desde: Element | null) {
      const c = { izquierda: 0, derecha: ancho, abajo: Infinity };
      for (let x = desde; x !== null; x = x.parentElement) {
        const estilo = getComputedStyle(x);
        const r = x.getBoundingClientRect();
        if (estilo.overflowX === "hidden" || estilo.overflowX === "clip") {
          c.izquierda = Math.max(c.izquierda, r.left);
          c.derecha = Math.min(c.derecha, r.right);
        }
        if (
          (estilo.overflowY === "hidden" || estilo.overflowY === "clip") &&
          x !== document.body &&
          x !== document.documentElement
        )
          c.abajo = Math.min(c.abajo, r.bottom);
        if (estilo.overflowX === "auto" || estilo.overflowX === "scroll") break;
      }
      return c;
    }
    const hallados: string[] = [];
    const revisar = (desde: Element | null, rects: DOMRectList | DOMRect[], nombre: string) => {
      const c = caja(desde);
      for (const r of Array.from(rects)) {
        if (r.width === 0 || r.height === 0) continue;
        if (r.right > c.derecha + 1 || r.left < c.izquierda - 1 || r.bottom > c.abajo + 1) {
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
        if (lineas.size > 1) hallados.push(`${JSON.stringify(palabra[0])} broken across lines`);
      }
    }
    for (const e of document.querySelectorAll("img, svg, input, button, [role=button]")) {
      if (oculto(e)) continue;
      revisar(e.parentElement, [e.getBoundingClientRect()], `<${e.tagName.toLowerCase()}>`);
    }
    return hallados;
  });
}

type Llegar = (pagina: Page) => Promise<void>;

/** Ways to reach a state of the app, for the tests that look at each state in turn. */
export const llegarA = {
  inicio: (async (p) => void (await p.goto("/"))) as Llegar,
  cajonAbierto: (async (p) => {
    await p.goto("/");
    await abrirCajon(p);
  }) as Llegar,
  seccion:
    (titulo: string): Llegar =>
    async (p) => {
      await p.goto("/");
      await elegirSeccion(p, titulo);
    },
  /** The query page after a press of "Buscar" with `documento`, showing `mensaje`. */
  errorDeConsulta:
    (documento: string, mensaje: string): Llegar =>
    async (p) => {
      await abrirConsulta(p);
      await campoDocumento(p).fill(documento);
      await p.getByRole("button", { name: "Buscar" }).click();
      await expect(p.getByText(mensaje)).toBeVisible();
    },
  resultados:
    (documento: string): Llegar =>
    async (p) => {
      await abrirConsulta(p);
      await campoDocumento(p).fill(documento);
      await p.getByRole("button", { name: "Buscar" }).click();
      await expect(tituloBarra(p)).toHaveText("RESULTADOS");
    },
};
