import { useSyncExternalStore } from "react";

import type { MovimientoReducido, UseMovimientoReducido } from "./MovimientoReducido.tipos";

// The browser answers at once, so that the first animation already knows.
const consulta =
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-reduced-motion: reduce)")
    : undefined;

export const movimientoReducido: MovimientoReducido = () => consulta?.matches ?? false;

function suscribir(alCambiar: () => void) {
  consulta?.addEventListener("change", alCambiar);
  return () => consulta?.removeEventListener("change", alCambiar);
}

export const useMovimientoReducido: UseMovimientoReducido = () =>
  useSyncExternalStore(suscribir, movimientoReducido, () => false);
