import type { AbridorUrl } from "./AbridorUrl.tipos";

// Web: a browser opens absolute addresses of a few schemes, in a new tab.
const ESQUEMAS = new Set(["http:", "https:", "mailto:", "tel:"]);

export const abridorUrl = {
  async puedeAbrir(direccion) {
    try {
      return ESQUEMAS.has(new URL(direccion).protocol);
    } catch {
      return false;
    }
  },
  async abrir(direccion) {
    // With "noopener" the browser returns no handle, so there is no answer to read.
    window.open(direccion, "_blank", "noopener,noreferrer");
  },
} satisfies AbridorUrl;
