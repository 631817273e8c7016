import { type ComponentProps, type ComponentType, Suspense, lazy } from "react";

import { precargarAvisos } from "./Plataforma/Aviso";

// The pages the first page does not show load on demand, each with what only
// it uses (the text field, the service layer and its JSON reader, the lists),
// so that the first load carries none of them. Once the first page is idle
// they are fetched ahead, so that opening one shows no delay.

function diferida<P extends object>(cargar: () => Promise<{ default: ComponentType<P> }>) {
  const Perezosa = lazy(cargar);
  function Pagina(propiedades: P) {
    return (
      <Suspense fallback={null}>
        <Perezosa {...(propiedades as ComponentProps<typeof Perezosa>)} />
      </Suspense>
    );
  }
  return { Pagina, cargar };
}

const consulta = diferida(() => import("./UI/Consulta"));
const direccionVLM = diferida(() => import("./UI/DireccionVLM"));
const agenciaBancoUnion = diferida(() => import("./UI/AgenciaBancoUnion"));
const respuesta = diferida(() => import("./UI/Respuesta"));

export const Consulta = consulta.Pagina;
export const DireccionVLM = direccionVLM.Pagina;
export const AgenciaBancoUnion = agenciaBancoUnion.Pagina;
export const Respuesta = respuesta.Pagina;

/** Fetches the pages and the toasts ahead, when the device has nothing better to do. */
export function precargarPaginas(): () => void {
  const precargar = () => {
    for (const pagina of [consulta, respuesta, direccionVLM, agenciaBancoUnion]) {
      // A failed fetch ahead is tried again when the page is opened.
      pagina.cargar().catch(() => {});
    }
    precargarAvisos();
  };
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(precargar, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const reloj = setTimeout(precargar, 1000);
  return () => clearTimeout(reloj);
}
