import type { PrepararRaiz, RepetirPulsacionTemprana } from "./Hidratacion.tipos";

declare global {
  // Read by Expo's web start: React takes over the HTML in #root instead of drawing anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  // Set by the page's own small script, which keeps a press until the app answers.
  var tomarPulsacionTemprana: (() => HTMLElement | null) | undefined;
  // Set by the app once it answers presses itself: the page's script, should it
  // run only now (its file came after the app's), keeps none.
  var appEscucha: boolean | undefined;
}

/** The press the page's script kept, if any; from here on it keeps none. */
function tomarPulsacion(): HTMLElement | null {
  globalThis.appEscucha = true;
  // The drawn page's buttons look unavailable until a press on them is heard
  // (scripts/pagina-dibujada.mjs): now it is, also when the page's script never came.
  document.documentElement.classList.add("escucha");
  // The page's script may have given up on the app's code, which came after all.
  document.getElementById("app-no-cargada")?.remove();
  return globalThis.tomarPulsacionTemprana?.() ?? null;
}

// The build draws every address's page into a file of its own, and marks
// which section it drew (`data-seccion` on #root). Where that is the section
// the address shows, React takes the page over as it stands; elsewhere (a
// host that answers every address with one page) the app draws its own page
// in its place, and a press on what it replaces is dropped.
export const prepararRaiz = ((seccion) => {
  const raiz = document.getElementById("root");
  if (raiz?.firstElementChild == null) return;
  if (raiz.dataset.seccion === String(seccion(window.location.pathname))) {
    globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    return;
  }
  tomarPulsacion();
  raiz.replaceChildren();
}) satisfies PrepararRaiz;

// The same element: React, which listens now, makes it live at once (the
// whole page with it), and its own handler does what the press asked for.
export const repetirPulsacionTemprana = (() => {
  const pulsado = tomarPulsacion();
  if (pulsado?.isConnected) pulsado.click();
}) satisfies RepetirPulsacionTemprana;
