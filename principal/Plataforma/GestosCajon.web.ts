import { useCallback, useEffect, useRef } from "react";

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
