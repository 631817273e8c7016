import { HTTP_TIEMPO_LIMITE_MS } from "../Configuracion";
import { sinCache } from "../Plataforma/SinCache";
import { FalloDeRed } from "./FalloDeRed";

/** The largest reply body read; a larger one is refused while it arrives. */
export const TAMANO_MAXIMO_CUERPO = 1024 * 1024;

interface RespuestaHttp {
  readonly estado: number;
  /** The Content-Type header as received, null when there is none. */
  readonly tipoContenido: string | null;
  /** The body of a reply with status 200; nobody reads any other. */
  readonly cuerpo: Uint8Array;
}

// The browser hides a refused redirect behind an opaque reply of status 0, so
// only the fact is known there. Node and the devices show the real 3xx status,
// which then fails like any other status but 200.
const esRedireccionOpaca = (respuesta: Response) => respuesta.type === "opaqueredirect";

function esDireccionLegible(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

async function leerCuerpo(respuesta: Response, maximo: number, cortar: () => void) {
  const declarado = Number(respuesta.headers.get("content-length"));
  const demasiado = () => {
    cortar();
    return new FalloDeRed({ tipo: "demasiadoGrande" });
  };
  if (declarado > maximo) throw demasiado();
  if (!respuesta.body) {
    const entero = new Uint8Array(await respuesta.arrayBuffer());
    if (entero.byteLength > maximo) throw demasiado();
    return entero;
  }
  // Chromium reports a reply whose stream a page reads to its end as aborted
  // (net::ERR_ABORTED) though every byte came. Read beside a copy, which is
  // let go once the read is over, the reply ends as finished. The copy holds
  // no more than what was read.
  const copia = respuesta.clone();
  const lector = respuesta.body.getReader();
  const trozos: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await lector.read();
      if (done) break;
      total += value.byteLength;
      // Counted as it arrives: memory stays bounded whatever the server sends.
      if (total > maximo) {
        lector.cancel().catch(() => {});
        throw demasiado();
      }
      trozos.push(value);
    }
  } finally {
    copia.body?.cancel().catch(() => {});
  }
  const cuerpo = new Uint8Array(total);
  let desde = 0;
  for (const trozo of trozos) {
    cuerpo.set(trozo, desde);
    desde += trozo.byteLength;
  }
  return cuerpo;
}

/**
 * One GET of the address, with no headers of the app's own, no cache, no
 * redirect followed, and at most `tamanoMaximo` bytes of body. Every failure
 * of the transport, and a reply that does not end within the time limit,
 * throws a FalloDeRed whose cause says what happened.
 */
export async function obtenerHttp(
  url: string,
  tiempoLimiteMs: number = HTTP_TIEMPO_LIMITE_MS,
  tamanoMaximo: number = TAMANO_MAXIMO_CUERPO,
): Promise<RespuestaHttp> {
  const control = new AbortController();
  let vencido = false;
  const reloj = setTimeout(() => {
    vencido = true;
    control.abort();
  }, tiempoLimiteMs);
  const cortar = () => control.abort();
  try {
    let respuesta: Response;
    try {
      respuesta = await fetch(url, { ...sinCache, redirect: "manual", signal: control.signal });
    } catch {
      if (vencido) throw new FalloDeRed({ tipo: "sinTiempo" });
      throw new FalloDeRed({ tipo: esDireccionLegible(url) ? "sinConexion" : "direccionNoValida" });
    }
    if (esRedireccionOpaca(respuesta)) {
      cortar();
      throw new FalloDeRed({ tipo: "redirigida" });
    }
    const tipoContenido = respuesta.headers.get("content-type");
    if (respuesta.status !== 200) {
      cortar();
      return { estado: respuesta.status, tipoContenido, cuerpo: new Uint8Array() };
    }
    try {
      return {
        estado: 200,
        tipoContenido,
        cuerpo: await leerCuerpo(respuesta, tamanoMaximo, cortar),
      };
    } catch (e) {
      if (e instanceof FalloDeRed) throw e;
      throw new FalloDeRed({ tipo: vencido ? "sinTiempo" : "cortada" });
    }
  } finally {
    clearTimeout(reloj);
  }
}
