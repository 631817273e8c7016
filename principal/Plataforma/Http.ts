import { HTTP_TIEMPO_LIMITE_MS } from "../Configuracion";
import { mensajeDeError } from "./MensajeDeError";

interface RespuestaHttp {
  readonly estado: number;
  /** The Content-Type header as received, null when there is none. */
  readonly tipoContenido: string | null;
  readonly cuerpo: Uint8Array;
}

/**
 * One GET with no headers of our own; the whole body is read. Any transport
 * failure, and a reply that does not arrive within the time limit, throws an
 * Error with a description.
 */
export async function obtenerHttp(
  url: string,
  tiempoLimiteMs: number = HTTP_TIEMPO_LIMITE_MS,
): Promise<RespuestaHttp> {
  const control = new AbortController();
  let vencido = false;
  const reloj = setTimeout(() => {
    vencido = true;
    control.abort();
  }, tiempoLimiteMs);
  try {
    const respuesta = await fetch(url, { signal: control.signal });
    const cuerpo = new Uint8Array(await respuesta.arrayBuffer());
    return {
      estado: respuesta.status,
      tipoContenido: respuesta.headers.get("content-type"),
      cuerpo,
    };
  } catch (e) {
    if (vencido) throw new Error("sin respuesta del servidor en " + tiempoLimiteMs + " ms");
    throw new Error(mensajeDeError(e));
  } finally {
    clearTimeout(reloj);
  }
}
