import type { AbridorUrl } from "./AbridorUrl.tipos";
import { esDireccionAbrible } from "./PoliticaDirecciones";

// Web: the browser opens, in a new tab, what the app lets through.
export const abridorUrl = {
  puedeAbrir: async (direccion) => esDireccionAbrible(direccion),
  async abrir(direccion) {
    // With "noopener" the browser returns no handle, so there is no answer to read.
    window.open(direccion, "_blank", "noopener,noreferrer");
  },
} satisfies AbridorUrl;
