import type { RespuestaAPI } from "../Entity/RespuestaAPI";

// The records of the results pages on the stack. The navigation state holds
// only a key: it must stay plain data, and no reply ever reaches an address.
const abiertas = new Map<string, RespuestaAPI>();
let ultima = 0;

/** Keeps a record for the results page about to open; gives its key. */
export function guardarRespuesta(respuestaApi: RespuestaAPI): string {
  ultima += 1;
  const clave = String(ultima);
  abiertas.set(clave, respuestaApi);
  return clave;
}

export function respuestaGuardada(clave: string): RespuestaAPI | undefined {
  return abiertas.get(clave);
}

/** The results page is gone: its record goes with it. */
export function soltarRespuesta(clave: string): void {
  abiertas.delete(clave);
}
