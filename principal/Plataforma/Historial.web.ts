import { useEffect } from "react";

import type { UsarDireccionesDePaso } from "./Historial.tipos";

export const useDireccionesDePaso = ((caminos) => {
  useEffect(() => {
    let saltando = false;
    const alMoverse = (e: PopStateEvent) => {
      if (saltando) {
        // The step back off the address: the page in sight is already this entry's.
        saltando = false;
        e.stopImmediatePropagation();
        return;
      }
      if (!caminos.includes(window.location.pathname)) return;
      e.stopImmediatePropagation();
      saltando = true;
      window.history.back();
    };
    // Capture runs before the navigation library's own listener.
    window.addEventListener("popstate", alMoverse, { capture: true });
    return () => window.removeEventListener("popstate", alMoverse, { capture: true });
  }, [caminos]);
}) satisfies UsarDireccionesDePaso;
