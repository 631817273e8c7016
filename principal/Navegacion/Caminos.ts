import { App, type IdDeSeccion } from "../App";
import { type RutaDelCatalogo, esRutaDelCatalogo } from "./ListaDeRutas";

/** The home page's start section. */
export const SECCION_INICIAL: IdDeSeccion = 1;

// What an address names, readable without the navigation library, which the
// web app does not load.

/** The named routes, in the catalogue's order, each with its entry's Id. */
export const RUTAS_CON_NOMBRE: readonly { nombre: RutaDelCatalogo; id: number }[] =
  App.ltMenu.flatMap((m) => {
    const nombre = m.Route.slice(1);
    return esRutaDelCatalogo(nombre) ? [{ nombre, id: m.Id }] : [];
  });

/** The results page's address: it never holds the record, which stays in memory. */
export const CAMINO_RESULTADOS = "/resultados";

/** The address's path as the app reads it: no query or fragment, no empty segments. */
export function caminoDe(ruta: string): string {
  const camino = ruta.split(/[?#]/, 1)[0] ?? "";
  return "/" + camino.split("/").filter(Boolean).join("/");
}

// A browser has no page beneath the one an address opens, so every section's
// address shows the home page, with its app bar and menu, on that section.
// The start section is the root address, and the home page's own entry's.
const SECCION_DE_CAMINO: ReadonlyMap<string, number> = new Map([
  ["/", SECCION_INICIAL],
  ...RUTAS_CON_NOMBRE.map(({ nombre, id }): [string, number] => [
    "/" + nombre,
    id in App.otrasEntradas ? SECCION_INICIAL : id,
  ]),
]);

/** The home page's section a web address names; none for any other address. */
export function seccionDeCamino(ruta: string): number | undefined {
  return SECCION_DE_CAMINO.get(caminoDe(ruta));
}

/** The section the web app shows at an address: the one it names, else the start section. */
export function seccionMostrada(ruta: string): number {
  return seccionDeCamino(ruta) ?? SECCION_INICIAL;
}

/**
 * The address as the web app shows it: the path read as a path ("//inicio" is
 * "/inicio"); any other address, a results one among them, the root.
 */
export function caminoMostrado(ruta: string): string {
  return seccionDeCamino(ruta) === undefined ? "/" : caminoDe(ruta);
}

/** The address of a section of the home page. */
export function caminoDeSeccion(id: number): string {
  return id === SECCION_INICIAL ? "/" : (App.menuPorId(id)?.Route ?? "/");
}
