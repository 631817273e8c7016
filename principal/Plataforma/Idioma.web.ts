import { useEffect } from "react";

import type { IdiomaDelLector, UseIdiomaDeEtiqueta } from "./Idioma.tipos";

// Web: the library's element takes no lang of its own; it is found by its
// label, which is the app's and unique, once it is in the page.
export const useIdiomaDeEtiqueta = ((etiqueta, idioma) => {
  useEffect(() => {
    for (const elemento of document.querySelectorAll(`[aria-label="${CSS.escape(etiqueta)}"]`)) {
      elemento.setAttribute("lang", idioma);
    }
  }, [etiqueta, idioma]);
}) satisfies UseIdiomaDeEtiqueta;

// The web's elements take `lang` instead.
export const idiomaDelLector: IdiomaDelLector = () => undefined;
