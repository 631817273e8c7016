import type { Anunciar, PrepararAnuncios, RetirarAnuncio } from "./Anuncio.tipos";

// Web: live regions kept out of sight, which a screen reader reads when text
// is written into them. They sit in a closed shadow root, so that the words
// they repeat are not a second copy of the page's text for find-by-text tools.
const regiones = new Map<"polite" | "assertive", HTMLElement>();

function crearRegiones() {
  // A page drawn at build time brings the host, its regions already in the
  // accessibility tree: they are made anew in it, before anything is said.
  const anfitrion =
    document.querySelector<HTMLElement>("[data-anuncios]") ?? document.createElement("div");
  anfitrion.dataset.anuncios = "";
  const sombra = anfitrion.attachShadow({ mode: "closed" });
  for (const modo of ["polite", "assertive"] as const) {
    const region = document.createElement("div");
    region.setAttribute("aria-live", modo);
    region.setAttribute("aria-atomic", "true");
    region.setAttribute("role", modo === "assertive" ? "alert" : "status");
    Object.assign(region.style, {
      position: "absolute",
      width: "1px",
      height: "1px",
      margin: "-1px",
      overflow: "hidden",
      clipPath: "inset(50%)",
      whiteSpace: "nowrap",
    });
    sombra.appendChild(region);
    regiones.set(modo, region);
  }
  if (!anfitrion.isConnected) document.body.appendChild(anfitrion);
}

// A region added together with its text may go unread: the app's root makes
// them as it first draws, before anything is said.
export const prepararAnuncios = (() => {
  // Both sit in one host: one tells whether they are in the page.
  if (!regiones.get("polite")?.isConnected) crearRegiones();
}) satisfies PrepararAnuncios;

function region(modo: "polite" | "assertive"): HTMLElement {
  prepararAnuncios();
  return regiones.get(modo)!;
}

// Texts on their way into a region, so that one taken back meanwhile never arrives.
const enCamino = new Map<ReturnType<typeof setTimeout>, string>();

// A page kept in the browser's back/forward cache brings back nothing that was said.
if (typeof window !== "undefined") {
  window.addEventListener("pagehide", (e) => {
    if (!e.persisted) return;
    for (const reloj of enCamino.keys()) clearTimeout(reloj);
    enCamino.clear();
    for (const elemento of regiones.values()) elemento.textContent = "";
  });
}

export const anunciar = ((texto, { urgente = false } = {}) => {
  const elemento = region(urgente ? "assertive" : "polite");
  // Emptied first, so that the same text said twice is read twice.
  elemento.textContent = "";
  const reloj = setTimeout(() => {
    enCamino.delete(reloj);
    elemento.textContent = texto;
  }, 50);
  enCamino.set(reloj, texto);
}) satisfies Anunciar;

// A region left holding a stale text would still be read when a screen reader
// walks the page, and would outlast the page that said it.
export const retirarAnuncio = ((texto) => {
  for (const [reloj, pendiente] of enCamino) {
    if (pendiente !== texto) continue;
    clearTimeout(reloj);
    enCamino.delete(reloj);
  }
  for (const elemento of regiones.values()) {
    if (elemento.textContent === texto) elemento.textContent = "";
  }
}) satisfies RetirarAnuncio;
