import { useCallback, useEffect, useLayoutEffect, useRef } from "react";

import type { UsarGestosCajon } from "./GestosCajon.tipos";

// The web drawer has no gestures of its own. A swipe in from the leading edge
// opens it; a swipe back towards that edge, or Escape, closes it. Watched on
// the whole document, so that no scrolling list or button in the way swallows
// it, and only while the home page is the page in sight. While it is open,
// Tab and Shift+Tab go round its own items: nothing behind it is in reach.
const BORDE = 24;
const RECORRIDO = 40;
const ENFOCABLES = 'a[href], button:not([disabled]), input, [tabindex="0"]';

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
// entry is a copy of the page's (same address, same navigation id) with a
// mark, so the navigation library beneath sees no change of page. Closing
// the drawer in any other way steps back off it; landing on it with the
// drawer shut (Forward, a reload, a restored page) steps back off it too.
const MARCA = "cajonAbierto";

function campoDe(estado: unknown, campo: string): unknown {
  return typeof estado === "object" && estado !== null
    ? (estado as Record<string, unknown>)[campo]
    : undefined;
}
const esEntradaDelCajon = (estado: unknown) => campoDe(estado, MARCA) === true;

/**
 * The page's entry with a navigation id. The web's first page has none yet:
 * it gets one, which the navigation library, arriving later, keeps as its
 * own, so that the page's entry and the drawer's share it, as they do after.
 */
function conId(estado: object | null): object | null {
  if (campoDe(estado, "id") !== undefined) return estado;
  const conNuevo = { ...estado, id: "p-" + Math.random().toString(36).slice(2) };
  window.history.replaceState(conNuevo, "", window.location.href);
  return conNuevo;
}

function marcarDeNuevo(sobreEntrada: { id: unknown } | undefined, abierto: boolean) {
  const estado = window.history.state as object | null;
  if (sobreEntrada === undefined || !abierto || esEntradaDelCajon(estado)) return;
  window.history.replaceState({ ...estado, [MARCA]: true }, "", window.location.href);
}

function useEntradaDelCajon(abierto: boolean, fijarAbierto: (abierto: boolean) => void) {
  const abiertoAhora = useRef(abierto);
  // Set while the drawer's entry is the current one: the page's navigation id beneath it.
  const sobreEntrada = useRef<{ id: unknown } | undefined>(undefined);
  const pendientes = useRef<(() => void)[]>([]);

  const soltarPendientes = useCallback(() => {
    const acciones = pendientes.current;
    pendientes.current = [];
    for (const accion of acciones) accion();
  }, []);

  useEffect(() => {
    abiertoAhora.current = abierto;
    // A page that starts on the drawer's entry (a reload, a restored page, or
    // the web's first page handing over its open drawer).
    if (sobreEntrada.current === undefined && esEntradaDelCajon(window.history.state)) {
      sobreEntrada.current = { id: campoDe(window.history.state, "id") };
      // The navigation library, arriving beneath the open drawer, writes the
      // entry over as its own page's, in this same pass of effects: marked
      // again right after it, before a Back can land on the entry unmarked.
      if (abierto) queueMicrotask(() => marcarDeNuevo(sobreEntrada.current, abiertoAhora.current));
    }
    if (abierto && sobreEntrada.current === undefined) {
      const estado = conId(window.history.state as object | null);
      sobreEntrada.current = { id: campoDe(estado, "id") };
      window.history.pushState({ ...estado, [MARCA]: true }, "", window.location.href);
    } else if (!abierto && sobreEntrada.current !== undefined) {
      window.history.back();
    } else if (!abierto) {
      soltarPendientes();
    }
  }, [abierto, soltarPendientes]);

  useLayoutEffect(() => {
    const alMoverse = (e: PopStateEvent) => {
      if (esEntradaDelCajon(e.state)) {
        sobreEntrada.current = { id: campoDe(e.state, "id") };
        if (!abiertoAhora.current) {
          e.stopImmediatePropagation();
          window.history.back();
        }
        return;
      }
      const dejada = sobreEntrada.current;
      if (dejada === undefined) return;
      sobreEntrada.current = undefined;
      if (abiertoAhora.current) {
        abiertoAhora.current = false;
        fijarAbierto(false);
      }
      // One step back onto the page's own entry: nothing changed for the
      // navigation. A jump of several entries is the navigation's to follow.
      if (campoDe(e.state, "id") === dejada.id) e.stopImmediatePropagation();
      soltarPendientes();
    };
    // Added in a layout effect, before the navigation library's own listener
    // (an ordinary effect's): on the window, listeners run in the order added.
    window.addEventListener("popstate", alMoverse, { capture: true });
    return () => window.removeEventListener("popstate", alMoverse, { capture: true });
  }, [fijarAbierto, soltarPendientes]);

  return useCallback((accion: () => void) => {
    if (sobreEntrada.current === undefined) accion();
    else pendientes.current.push(accion);
  }, []);
}

export const useGestosCajon = ((abierto, fijarAbierto, visible, cajon) => {
  const trasCerrar = useEntradaDelCajon(abierto, fijarAbierto);
  useEffect(() => {
    if (!visible) return;
    let inicio: { x: number; y: number } | undefined;
    const alBajar = (e: PointerEvent) => {
      inicio = { x: e.clientX, y: e.clientY };
    };
    const alSubir = (e: PointerEvent) => {
      if (!inicio) return;
      const dx = e.clientX - inicio.x;
      const dy = e.clientY - inicio.y;
      const desde = inicio.x;
      inicio = undefined;
      if (Math.abs(dx) < RECORRIDO || Math.abs(dx) < 2 * Math.abs(dy)) return;
      if (!abierto && dx > 0 && desde <= BORDE) fijarAbierto(true);
      if (abierto && dx < 0) fijarAbierto(false);
    };
    const alTeclear = (e: KeyboardEvent) => {
      if (!abierto) return;
      if (e.key === "Escape") fijarAbierto(false);
      const contenido = cajon.current as HTMLElement | null;
      if (e.key === "Tab" && contenido) rodearConTab(e, contenido);
    };
    document.addEventListener("pointerdown", alBajar);
    document.addEventListener("pointerup", alSubir);
    document.addEventListener("keydown", alTeclear);
    return () => {
      document.removeEventListener("pointerdown", alBajar);
      document.removeEventListener("pointerup", alSubir);
      document.removeEventListener("keydown", alTeclear);
    };
  }, [abierto, fijarAbierto, visible, cajon]);
  return trasCerrar;
}) satisfies UsarGestosCajon;
