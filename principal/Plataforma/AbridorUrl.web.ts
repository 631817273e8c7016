// Web: a browser opens absolute addresses of a few schemes, in a new tab.
const ESQUEMAS = new Set(["http:", "https:", "mailto:", "tel:"]);

export async function puedeAbrir(direccion: string): Promise<boolean> {
  try {
    return ESQUEMAS.has(new URL(direccion).protocol);
  } catch {
    return false;
  }
}

export async function abrir(direccion: string): Promise<void> {
  // With "noopener" the browser returns no handle, so there is no answer to read.
  window.open(direccion, "_blank", "noopener,noreferrer");
}
