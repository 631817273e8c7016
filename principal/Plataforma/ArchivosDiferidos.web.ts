import type { ArchivosDiferidos } from "./ArchivosDiferidos.tipos";

// Modules that two or more of the parts loaded later share come in one file
// of their own. The page names it without loading it, since the first page
// needs none of it.
let codigoComun: Promise<void> | undefined;

/** A file that did not come, with its address, as Expo's loader reports its own. */
class ArchivoNoCargado extends Error {
  constructor(readonly request: string) {
    super("Not loaded: " + request);
  }
}

function cargarCodigoComun(): Promise<void> {
  const nombre = document.querySelector<HTMLMetaElement>('meta[name="codigo-comun"]');
  // A development server sends the app in one piece.
  if (nombre === null) return Promise.resolve();
  const direccion = nombre.content;
  codigoComun ??= new Promise<void>((resolver, rechazar) => {
    const guion = document.createElement("script");
    guion.src = direccion;
    guion.onload = () => resolver();
    guion.onerror = () => {
      guion.remove();
      codigoComun = undefined;
      rechazar(new ArchivoNoCargado(direccion));
    };
    document.head.appendChild(guion);
  });
  return codigoComun;
}

// Set in the history entry before the reload, to the file that was gone: the
// same file gone again in the new release is a broken release, not an old tab.
const MARCA = "recargadaSin";

function trasFallo(error: unknown): void {
  const direccion = (error as { request?: unknown } | null)?.request;
  if (typeof direccion !== "string") return;
  const estado = window.history.state as Record<string, unknown> | null;
  if (estado?.[MARCA] === direccion) return;
  // Asked again, past every cache: a failure of the network says nothing of the release.
  fetch(direccion, { method: "HEAD", cache: "no-store" }).then(
    (respuesta) => {
      if (respuesta.status !== 404 && respuesta.status !== 410) return;
      window.history.replaceState({ ...estado, [MARCA]: direccion }, "", window.location.href);
      window.location.reload();
    },
    () => {},
  );
}

export const archivosDiferidos: ArchivosDiferidos = { cargarCodigoComun, trasFallo };
