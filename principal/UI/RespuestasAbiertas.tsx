import { type ReactNode, createContext, useContext, useState } from "react";

import type { RespuestaAPI } from "../Entity/RespuestaAPI";

/**
 * The records of the results pages on the stack. The navigation state holds
 * only a key: it must stay plain data, and no reply ever reaches an address.
 */
export interface RespuestasAbiertas {
  /** Keeps a record for the results page about to open; gives its key. */
  guardar(respuestaApi: RespuestaAPI): string;
  /** The record kept under the key, while its page is open. */
  guardada(clave: string): RespuestaAPI | undefined;
  /** The results page is gone: its record goes with it. */
  soltar(clave: string): void;
}

export function crearRespuestasAbiertas(): RespuestasAbiertas {
  const abiertas = new Map<string, RespuestaAPI>();
  let ultima = 0;
  return {
    guardar(respuestaApi) {
      ultima += 1;
      const clave = String(ultima);
      abiertas.set(clave, respuestaApi);
      return clave;
    },
    guardada: (clave) => abiertas.get(clave),
    soltar: (clave) => void abiertas.delete(clave),
  };
}

const Contexto = createContext<RespuestasAbiertas | null>(null);

/**
 * Holds the records for the pages below it. Placed around the navigation, it
 * lives exactly as long as the states that name its keys: an app drawn anew
 * (a page back from the browser's back/forward cache) starts with none, and a
 * record kept for a page that never opened goes with the app that kept it.
 */
export function ProveedorRespuestas({
  children,
  respuestas,
}: {
  children: ReactNode;
  /** Tests pass a store they fill themselves; the app lets the provider make its own. */
  respuestas?: RespuestasAbiertas;
}) {
  const [propias] = useState(() => respuestas ?? crearRespuestasAbiertas());
  return <Contexto.Provider value={propias}>{children}</Contexto.Provider>;
}

export function useRespuestasAbiertas(): RespuestasAbiertas {
  const respuestas = useContext(Contexto);
  if (respuestas === null) throw new Error("No ProveedorRespuestas above this page");
  return respuestas;
}
