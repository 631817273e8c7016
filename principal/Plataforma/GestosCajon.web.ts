import { useEffect } from "react";

import type { UsarGestosCajon } from "./GestosCajon.tipos";

// The web drawer has no gestures of its own. A swipe in from the leading edge
// opens it; a swipe back towards that edge, or Escape, closes it. Watched on
// the whole document, so that no scrolling list or button in the way swallows
// it, and only while the home page is the page in sight.
const BORDE = 24;
const RECORRIDO = 40;

export const useGestosCajon = ((abierto, fijarAbierto, visible) => {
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
      if (abierto && e.key === "Escape") fijarAbierto(false);
    };
    document.addEventListener("pointerdown", alBajar);
    document.addEventListener("pointerup", alSubir);
    document.addEventListener("keydown", alTeclear);
    return () => {
      document.removeEventListener("pointerdown", alBajar);
      document.removeEventListener("pointerup", alSubir);
      document.removeEventListener("keydown", alTeclear);
    };
  }, [abierto, fijarAbierto, visible]);
}) satisfies UsarGestosCajon;
