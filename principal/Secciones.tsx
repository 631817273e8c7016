import { AgenciaBancoUnion, Consulta, DireccionVLM } from "./PaginasDiferidas";
import Home from "./UI/Home";
import Inicio from "./UI/Inicio";
import type { TablaSecciones } from "./UI/TablaSecciones";

/** The first page of the stack. It is given the table, so that the table can name it. */
export function HomeConSecciones() {
  return <Home secciones={SECCIONES} />;
}

/** Every catalogue entry with a page, by its Id: the one place that says which page that is. */
export const SECCIONES: TablaSecciones = {
  0: { Pagina: HomeConSecciones },
  1: { Pagina: Inicio },
  2: { Pagina: Consulta },
  3: { Pagina: DireccionVLM, nuevaAlAbrir: true },
  4: { Pagina: AgenciaBancoUnion },
};
