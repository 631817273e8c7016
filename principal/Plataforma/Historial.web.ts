import { useLayoutEffect } from "react";

import type { UsarDireccionesDePaso } from "./Historial.tipos";

// On the window, popstate listeners run in the order they were added, capture
// or not; a layout effect adds this one before the navigation library's
// (added by an ordinary effect), so that it sees every move first.
export const useDireccionesDePaso = ((caminos) => {
  useLayoutEffect(() => {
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
    window.addEventListener("popstate", alMoverse, { capture: true });
    return () => window.removeEventListener("popstate", alMoverse, { capture: true });
  }, [caminos]);
}) satisfies UsarDireccionesDePaso;
