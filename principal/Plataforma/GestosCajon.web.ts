import { useCallback, useEffect, useRef } from "react";

import type { UseGestosCajon } from "./GestosCajon.tipos";

// The web drawer has no gestures of its own. A swipe in from the leading edge
// opens it; a swipe back towards that edge, or Escape, closes it. Watched on
// the whole document, so that no scrolling list or button in the way swallows
// it, and only while the home page is the page in sight. While it is open,
// Tab and Shift+Tab go round its own items: nothing behind it is in reach.
// A finger and a mouse swipe alike.
// What Tab stops on, as a browser decides it: links, the controls that are
// not disabled, and whatever a tabindex of 0 or more puts in the order.
const ENFOCABLES = [
  "a[href]",
  "button:not([disabled])",
  'input:not([disabled]):not([type="hidden"])',
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex^="-"])',
].join(", ");

function rodearConTab(e: KeyboardEvent, contenido: HTMLElement) {
  const enfocables = Array.from(contenido.querySelectorAll<HTMLElement>(ENFOCABLES));
  const primero = enfocables[0];
  const ultimo = enfocables[enfocables.length - 1];
  if (primero === undefined || ultimo === undefined) return;
  const activo = document.activeElement;
  const dentro = activo instanceof Node && contenido.contains(activo);
  if (e.shiftKey && (!dentro || activo === primero)) {
    e.preventDefault();
    ultimo.focus();
  } else if (!e.shiftKey && (!dentro || activo === ultimo)) {
    e.preventDefault();
    primero.focus();
  }
}

// The drawer's own entry in the browser's history, so that the back gesture
// of a phone's browser closes it, as the back action does on a device. The
// entry is a copy of the page's (same address, same state) with a mark.
// Closing the drawer in any other way steps back off it; landing on it with
// the drawer shut (Forward, a reload, a restored page) steps back off it too.
// The page's other entries are the page stack's (UI/PilaWeb.tsx), which acts
// on no move onto or off this one.
const MARCA = "cajonAbierto";

function esEntradaDelCajon(estado: unknown): boolean {
  return (
    typeof estado === "object" &&
    estado !== null &&
    (estado as Record<string, unknown>)[MARCA] === true
  );
}

function useEntradaDelCajon(abierto: boolean, fijarAbierto: (abierto: boolean) => void) {
  const abiertoAhora = useRef(abierto);
  // Whether the drawer's entry is the current one.
  const sobreEntrada = useRef(false);
  const pendientes = useRef<(() => void)[]>([]);

  const soltarPendientes = useCallback(() => {
    const acciones = pendientes.current;
    pendientes.current = [];
    for (const accion of acciones) accion();
  }, []);

  useEffect(() => {
    abiertoAhora.current = abierto;
    if (abierto && !sobreEntrada.current) {
      sobreEntrada.current = true;
      const estado = window.history.state as object | null;
      window.history.pushState({ ...estado, [MARCA]: true }, "", window.location.href);
    } else if (!abierto && sobreEntrada.current) {
      window.history.back();
    } else if (!abierto) {
      soltarPendientes();
    }
  }, [abierto, soltarPendientes]);

  useEffect(() => {
    // A page that starts on the drawer's entry (a reload, a restored page) starts shut.
    if (esEntradaDelCajon(window.history.state) && !abiertoAhora.current) window.history.back();
    const alMoverse = () => {
      if (esEntradaDelCajon(window.history.state)) {
        sobreEntrada.current = abiertoAhora.current;
        if (!abiertoAhora.current) window.history.back();
        return;
      }
      if (!sobreEntrada.current) return;
      sobreEntrada.current = false;
      if (abiertoAhora.current) {
        abiertoAhora.current = false;
        fijarAbierto(false);
      }
      soltarPendientes();
    };
    window.addEventListener("popstate", alMoverse);
    return () => window.removeEventListener("popstate", alMoverse);
  }, [fijarAbierto, soltarPendientes]);

  return useCallback((accion: () => void) => {
    if (sobreEntrada.current) pendientes.current.push(accion);
    else accion();
  }, []);
}

// The device drawer's own numbers (react-native-drawer-layout's Drawer.native.tsx), so that
// a swipe settles it here as it does on a phone. In pixels, and pixels a second.
const DESLIZAMIENTO = {
  /** How far from the leading edge a swipe that opens it may start. */
  borde: 32,
  /**
   * How far across the pointer goes before the move is a swipe; had it gone
   * that far up or down first, it is a scroll.
   */
  arranque: 5,
  /** A swipe this long settles the drawer, however slow. */
  distancia: 60,
  /** A swipe past `arranque` that ends faster than this settles it too. */
  velocidad: 500,
} as const;
// The swipe's speed is its last stretch's, as a touch screen's velocity tracker takes it.
const TRAMO_DE_VELOCIDAD_MS = 100;

interface Muestra {
  x: number;
  t: number;
}

interface Gesto {
  puntero: number;
  x: number;
  y: number;
  /** Past `arranque` across: a swipe. */
  activo: boolean;
  muestras: Muestra[];
}

/** Takes a point of `gesto`'s pointer; false once the move has turned out a scroll. */
function seguir(gesto: Gesto, e: PointerEvent): boolean {
  if (!gesto.activo) {
    if (Math.abs(e.clientY - gesto.y) > DESLIZAMIENTO.arranque) return false;
    gesto.activo = Math.abs(e.clientX - gesto.x) > DESLIZAMIENTO.arranque;
  }
  const muestras = gesto.muestras;
  muestras.push({ x: e.clientX, t: e.timeStamp });
  while (muestras.length > 1 && muestras[0]!.t < e.timeStamp - TRAMO_DE_VELOCIDAD_MS)
    muestras.shift();
  return true;
}

/** Across, in pixels a second, over the last stretch: none if the pointer stood still there. */
function velocidad(muestras: readonly Muestra[]): number {
  const primera = muestras[0];
  const ultima = muestras[muestras.length - 1];
  if (primera === undefined || ultima === undefined || ultima.t <= primera.t) return 0;
  return ((ultima.x - primera.x) * 1000) / (ultima.t - primera.t);
}

/** Whether the drawer ends open after a swipe `dx` across that ended at speed `v`. */
function abiertoTras(abierto: boolean, dx: number, v: number): boolean {
  const { arranque, distancia, velocidad } = DESLIZAMIENTO;
  const decide = (Math.abs(dx) > arranque && Math.abs(v) > velocidad) || Math.abs(dx) > distancia;
  return decide ? (v === 0 ? dx : v) > 0 : abierto;
}

// Left to the browser, a finger's sideways pan is its own: it takes it (the
// page hears pointercancel, never pointerup) or steps Back with it. While the
// home page is in sight it keeps vertical scrolling and pinch zoom only, and
// no overscroll goes Back. Chromium carries the root's touch-action down to
// every element, but an engine may stop at a list that scrolls; so every
// element has it, at no weight: an element's own value (a press's
// `manipulation`) still meets its ancestors' and ends up narrower, not wider.
const SOLO_EN_VERTICAL = `:where(:root, :root *) { touch-action: pan-y pinch-zoom; }
:root { overscroll-behavior-x: none; }`;

export const useGestosCajon = ((abierto, fijarAbierto, visible, cajon) => {
  const trasCerrar = useEntradaDelCajon(abierto, fijarAbierto);
  useSoloEnVertical(visible);
  useDeslizamiento(abierto, fijarAbierto, visible);
  useTecladoDelCajon(abierto, fijarAbierto, visible, cajon);
  return trasCerrar;
}) satisfies UseGestosCajon;

function useSoloEnVertical(visible: boolean) {
  useEffect(() => {
    if (!visible) return;
    const reglas = document.createElement("style");
    reglas.textContent = SOLO_EN_VERTICAL;
    document.head.append(reglas);
    return () => reglas.remove();
  }, [visible]);
}

/** A swipe of a finger or a mouse, watched on the whole document while the home page is in sight. */
function useDeslizamiento(
  abierto: boolean,
  fijarAbierto: (abierto: boolean) => void,
  visible: boolean,
) {
  useEffect(() => {
    if (!visible) return;
    let gesto: Gesto | undefined;
    const alBajar = (e: PointerEvent) => {
      // A second finger makes a pinch of it, not a swipe.
      const desde = e.isPrimary && e.button === 0 && (abierto || e.clientX <= DESLIZAMIENTO.borde);
      gesto = desde
        ? {
            puntero: e.pointerId,
            x: e.clientX,
            y: e.clientY,
            activo: false,
            muestras: [{ x: e.clientX, t: e.timeStamp }],
          }
        : undefined;
    };
    const alMover = (e: PointerEvent) => {
      if (gesto?.puntero === e.pointerId && !seguir(gesto, e)) gesto = undefined;
    };
    const alSubir = (e: PointerEvent) => {
      if (gesto?.puntero !== e.pointerId) return;
      const hecho = gesto;
      gesto = undefined;
      if (!seguir(hecho, e) || !hecho.activo) return;
      const abrir = abiertoTras(abierto, e.clientX - hecho.x, velocidad(hecho.muestras));
      if (abrir !== abierto) fijarAbierto(abrir);
    };
    // The browser took the pointer: a scroll, or a pinch.
    const alCancelar = (e: PointerEvent) => {
      if (gesto?.puntero === e.pointerId) gesto = undefined;
    };
    document.addEventListener("pointerdown", alBajar);
    document.addEventListener("pointermove", alMover);
    document.addEventListener("pointerup", alSubir);
    document.addEventListener("pointercancel", alCancelar);
    return () => {
      document.removeEventListener("pointerdown", alBajar);
      document.removeEventListener("pointermove", alMover);
      document.removeEventListener("pointerup", alSubir);
      document.removeEventListener("pointercancel", alCancelar);
    };
  }, [abierto, fijarAbierto, visible]);
}

/** Escape closes the open drawer; Tab and Shift+Tab go round its own items. */
function useTecladoDelCajon(
  abierto: boolean,
  fijarAbierto: (abierto: boolean) => void,
  visible: boolean,
  cajon: Parameters<UseGestosCajon>[3],
) {
  useEffect(() => {
    if (!visible) return;
    const alTeclear = (e: KeyboardEvent) => {
      if (!abierto) return;
      if (e.key === "Escape") fijarAbierto(false);
      const contenido = cajon.current as HTMLElement | null;
      if (e.key === "Tab" && contenido) rodearConTab(e, contenido);
    };
    document.addEventListener("keydown", alTeclear);
    return () => document.removeEventListener("keydown", alTeclear);
  }, [abierto, fijarAbierto, visible, cajon]);
}
