import type { Anunciar, EnfocarYAnunciar, PrepararAnuncios, RetirarAnuncio } from "./Anuncio.tipos";
import { enfocar } from "./Foco";

// Web: live regions kept out of sight, which a screen reader reads when text
// is written into them. Clipped to nothing rather than not displayed: a
// region left out of the layout is out of the accessibility tree too.
type Modo = "polite" | "assertive";
const MODOS: readonly Modo[] = ["polite", "assertive"];

const FUERA_DE_LA_VISTA: Partial<CSSStyleDeclaration> = {
  position: "absolute",
  width: "1px",
  height: "1px",
  margin: "-1px",
  padding: "0",
  border: "0",
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

interface Anuncios {
  regiones: ReadonlyMap<Modo, HTMLElement>;
  /** Texts on their way into a region, so that one taken back meanwhile never arrives. */
  enCamino: Map<ReturnType<typeof setTimeout>, string>;
}

// Set up by the app's root for as long as it is drawn.
let anuncios: Anuncios | undefined;

function regionEn(anfitrion: HTMLElement, modo: Modo): HTMLElement {
  const hecha = anfitrion.querySelector<HTMLElement>(`:scope > [aria-live="${modo}"]`);
  if (hecha) return hecha;
  const region = document.createElement("div");
  region.setAttribute("aria-live", modo);
  region.setAttribute("aria-atomic", "true");
  region.setAttribute("role", modo === "assertive" ? "alert" : "status");
  Object.assign(region.style, FUERA_DE_LA_VISTA);
  anfitrion.appendChild(region);
  return region;
}

function vaciar({ regiones, enCamino }: Anuncios) {
  for (const reloj of enCamino.keys()) clearTimeout(reloj);
  enCamino.clear();
  for (const elemento of regiones.values()) elemento.textContent = "";
}

// A region added together with its text may go unread: the app's root makes
// them as it first draws, before anything is said. A page drawn at build time
// brings them, already in the accessibility tree: they are taken as they are.
export const prepararAnuncios = (() => {
  const dibujado = document.querySelector<HTMLElement>("body > [data-anuncios]");
  const anfitrion = dibujado ?? document.createElement("div");
  anfitrion.dataset.anuncios = "";
  const estos: Anuncios = {
    regiones: new Map(MODOS.map((modo) => [modo, regionEn(anfitrion, modo)])),
    enCamino: new Map(),
  };
  if (!anfitrion.isConnected) document.body.appendChild(anfitrion);
  anuncios = estos;

  // A page kept in the browser's back/forward cache brings back nothing that was said.
  const alIrse = (e: PageTransitionEvent) => {
    if (e.persisted) vaciar(estos);
  };
  window.addEventListener("pagehide", alIrse);
  return () => {
    window.removeEventListener("pagehide", alIrse);
    vaciar(estos);
    if (anuncios === estos) anuncios = undefined;
    if (dibujado === null) anfitrion.remove();
  };
}) satisfies PrepararAnuncios;

export const anunciar = ((texto, { urgente = false } = {}) => {
  if (anuncios === undefined) return;
  const { enCamino } = anuncios;
  const elemento = anuncios.regiones.get(urgente ? "assertive" : "polite")!;
  // Emptied first, so that the same text said twice is read twice.
  elemento.textContent = "";
  const reloj = setTimeout(() => {
    enCamino.delete(reloj);
    elemento.textContent = texto;
  }, 50);
  enCamino.set(reloj, texto);
}) satisfies Anunciar;

// The focus moves at once; the text reaches its region a moment later, as every text does.
export const enfocarYAnunciar = ((elemento, texto, opciones?) => {
  enfocar(elemento);
  anunciar(texto, opciones);
}) satisfies EnfocarYAnunciar;

// A region left holding a stale text would still be read when a screen reader
// walks the page, and would outlast the page that said it.
export const retirarAnuncio = ((texto) => {
  if (anuncios === undefined) return;
  const { regiones, enCamino } = anuncios;
  for (const [reloj, pendiente] of enCamino) {
    if (pendiente !== texto) continue;
    clearTimeout(reloj);
    enCamino.delete(reloj);
  }
  for (const elemento of regiones.values()) {
    if (elemento.textContent === texto) elemento.textContent = "";
  }
}) satisfies RetirarAnuncio;
