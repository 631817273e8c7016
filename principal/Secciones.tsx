import { DireccionWeb } from "./DireccionWeb";
import { AgenciaBancoUnion, Consulta, DireccionVLM } from "./PaginasDiferidas";
import Home from "./UI/Home";
import Inicio from "./UI/Inicio";
import type { Secciones } from "./UI/Seccion";

/** The first page of the stack. It is given the table, so that the table need not name it. */
export function HomeConSecciones() {
  return <Home secciones={SECCIONES} />;
}

/**
 * What each catalogue entry of the drawer opens: a section's page, a link's
 * address. The one place that says so; the drawer's rows follow it.
 */
export const SECCIONES: Secciones = {
  1: { Pagina: Inicio, icono: "home" },
  2: { Pagina: Consulta },
  3: { Pagina: DireccionVLM, nuevaAlAbrir: true },
  4: { Pagina: AgenciaBancoUnion },
  5: { enlace: DireccionWeb.dirCentrosSalud },
};
