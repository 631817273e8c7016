/*
 * While a retry is pending, an effect keeps three page-wide listeners, removed on unmount or when
 * either argument changes; an unstable callback resubscribes each render.
 */
import { useEffect } from "react";

import type { UseReintento } from "./Reintento.tipos";

export const useReintento = ((activo, reintentar) => {
  useEffect(() => {
    if (!activo) return;
    // A key that presses: Tab and the arrows only move about the page.
    const alTeclear = (e: KeyboardEvent) => {
      if (e.key === "Enter" || e.key === " ") reintentar();
    };
    window.addEventListener("online", reintentar);
    // Capture runs this before the pressed element's own handlers; removal must pass the same
    // flag.
    document.addEventListener("pointerdown", reintentar, true);
    document.addEventListener("keydown", alTeclear, true);
    return () => {
      window.removeEventListener("online", reintentar);
      document.removeEventListener("pointerdown", reintentar, true);
      document.removeEventListener("keydown", alTeclear, true);
    };
  }, [activo, reintentar]);
}) satisfies UseReintento;
