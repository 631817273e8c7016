import type { ComponentType } from "react";

import { RUTAS_CON_NOMBRE } from "./Navegacion/Caminos";
import type { RutaDelCatalogo } from "./Navegacion/ListaDeRutas";
import { AgenciaBancoUnion, Consulta, DireccionVLM } from "./PaginasDiferidas";
import Home from "./UI/Home";
import Inicio from "./UI/Inicio";
import type { TablaSecciones } from "./UI/TablaSecciones";

/** The first page of the stack. It is given the table, so that the table can name it. */
export function PaginaPrincipal() {
  return <Home secciones={SECCIONES} />;
}

/** Every catalogue entry with a page, by its Id: the one place that says which page that is. */
export const SECCIONES: TablaSecciones = {
  0: { Pagina: PaginaPrincipal },
  1: { Pagina: Inicio },
  2: { Pagina: Consulta },
  3: { Pagina: DireccionVLM, nuevaEnCadaDibujo: true },
  4: { Pagina: AgenciaBancoUnion },
};

/** The page of an entry that has one; an entry without a page has no route either. */
function paginaDe(id: number): ComponentType {
  const seccion = SECCIONES[id];
  if (seccion === undefined) throw new Error("Catalogue entry " + id + " has no page");
  return seccion.Pagina;
}

/** The named routes, with their pages. */
export const rutasConNombre: readonly {
  nombre: RutaDelCatalogo;
  id: number;
  Pagina: ComponentType;
}[] = RUTAS_CON_NOMBRE.map((ruta) => ({ ...ruta, Pagina: paginaDe(ruta.id) }));
