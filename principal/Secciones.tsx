import type { ComponentType } from "react";

import { RUTAS_CON_NOMBRE } from "./Caminos";
import { DireccionWeb } from "./DireccionWeb";
import { AgenciaBancoUnion, Consulta, DireccionVLM } from "./PaginasDiferidas";
import Home from "./UI/Home";
import Inicio from "./UI/Inicio";
import type { TablaSecciones } from "./UI/TablaSecciones";

/** The first page of the stack. It is given the table, so that the table can name it. */
export function PaginaPrincipal() {
  return <Home secciones={SECCIONES} />;
}

/** Every catalogue entry by its Id: the one place that says what each one shows. */
const SECCIONES: TablaSecciones = {
  0: { Pagina: PaginaPrincipal, enCajon: false },
  1: { Pagina: Inicio, enCajon: true, icono: "home" },
  2: { Pagina: Consulta, enCajon: true },
  3: { Pagina: DireccionVLM, enCajon: true, nuevaEnCadaDibujo: true },
  4: { Pagina: AgenciaBancoUnion, enCajon: true },
  5: { enlace: DireccionWeb.dirCentrosSalud, enCajon: true },
};

/** The page of an entry that has one; an entry without a page has no route either. */
function paginaDe(id: number): ComponentType {
  const seccion = SECCIONES[id];
  if (seccion === undefined || !("Pagina" in seccion)) {
    throw new Error("Catalogue entry " + id + " has no page");
  }
  return seccion.Pagina;
}

/** The named routes, with their pages. */
export const rutasConNombre: readonly { nombre: string; id: number; Pagina: ComponentType }[] =
  RUTAS_CON_NOMBRE.map((ruta) => ({ ...ruta, Pagina: paginaDe(ruta.id) }));
