import { useEffect } from "react";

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

export const useGestosCajon = ((abierto, fijarAbierto, visible, cajon) => {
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
}) satisfies UsarGestosCajon;
