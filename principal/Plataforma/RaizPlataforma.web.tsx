import { Fragment, useEffect, useInsertionEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { colores } from "../Tema/Colores";
import { prepararAnuncios } from "./Anuncio";
import type { RaizPlataforma as Contrato } from "./RaizPlataforma.tipos";
import { DescripcionDeSalida } from "./SaleDeLaApp";

// The page's own rules, beside react-native-web's, which cannot hold a media query.
// The first page drawn at build time carries them in its head (MARCA_REGLAS).
export const MARCA_REGLAS = "reglas-propias";

// The focus ring: drawn inside the element, so that no rounded or scrolling box
// around it cuts it away, in two bands, so that it stands out on light and dark
// alike. A text field is left out: its own outline shows its focus.
const REGLA_ANILLO = `:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${colores.primario};
  outline-offset: -2px;
  box-shadow: inset 0 0 0 4px ${colores.sobreOscuro};
}`;

// High contrast: the browser repaints text, boxes and borders in the system's
// colours, but not an icon's fill nor a dot's background, which would vanish
// on a bar or a page it turned to the same colour; and a filled button would
// be plain text. Those take the system's colours here.
const REGLAS_CONTRASTE = `@media (forced-colors: active) {
  [data-contraste=icono] path { fill: CanvasText; }
  [data-contraste=ocupado] { forced-color-adjust: none; background-color: CanvasText !important; }
  [data-contraste=boton] {
    forced-color-adjust: none;
    background-color: ButtonFace !important;
    outline: 2px solid ButtonBorder;
    outline-offset: -2px;
  }
  [data-contraste=boton] * { color: ButtonText !important; }
  [data-contraste=boton] [data-contraste=icono] path { fill: ButtonText; }
  :focus-visible:not(input):not(textarea) { outline-color: Highlight; }
}`;

const REGLAS = [REGLA_ANILLO, REGLAS_CONTRASTE].join("\n");

/** The page's own rules, once: those the drawn first page brought, else a new sheet. */
function ponerReglas(): () => void {
  if (document.querySelector(`style[data-${MARCA_REGLAS}]`)) return () => {};
  const hoja = document.createElement("style");
  hoja.setAttribute(`data-${MARCA_REGLAS}`, "");
  hoja.textContent = REGLAS;
  document.head.appendChild(hoja);
  return () => hoja.remove();
}

function fijarVisible(raiz: { readonly current: unknown }, visible: boolean) {
  const nodo = raiz.current as HTMLElement | null;
  if (nodo) nodo.style.visibility = visible ? "" : "hidden";
}

/**
 * A page that the browser keeps in its back/forward cache comes back as it
 * was left, holder's data and all, for whoever uses the phone next. It is
 * hidden as it goes, and on its return the app starts afresh from its
 * address, as a reload would, without a request.
 */
function useVueltaDesdeLaCache(raiz: { readonly current: unknown }): number {
  const [vueltas, setVueltas] = useState(0);
  useEffect(() => {
    const alIrse = (e: PageTransitionEvent) => {
      if (e.persisted) fijarVisible(raiz, false);
    };
    const alVolver = (e: PageTransitionEvent) => {
      if (e.persisted) setVueltas((n) => n + 1);
    };
    window.addEventListener("pagehide", alIrse);
    window.addEventListener("pageshow", alVolver);
    return () => {
      window.removeEventListener("pagehide", alIrse);
      window.removeEventListener("pageshow", alVolver);
    };
  }, [raiz]);
  useLayoutEffect(() => fijarVisible(raiz, true), [raiz, vueltas]);
  return vueltas;
}

// The web needs neither library: the drawer follows the pointer itself and the
// browser keeps a focused field in sight. Leaving them out keeps the first load small.
export const RaizPlataforma = (({ children }) => {
  const raiz = useRef<View>(null);
  const vueltas = useVueltaDesdeLaCache(raiz);
  // Before the first paint: the first error or "Cargando" goes into a region already known.
  useLayoutEffect(prepararAnuncios, []);
  useInsertionEffect(ponerReglas, []);
  return (
    <View ref={raiz} style={StyleSheet.absoluteFill} testID="raiz-plataforma">
      <Fragment key={vueltas}>{children}</Fragment>
      <DescripcionDeSalida />
    </View>
  );
}) satisfies Contrato;
