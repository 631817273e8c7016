import { App } from "../App";
import { type RutaDelCatalogo, esRutaDelCatalogo } from "./ListaDeRutas";

/** The home page's start section. */
export const SECCION_INICIAL = 1;

// What an address names, readable without the navigation library: the first
// page of the web app reads it before that library has arrived.

/** The named routes, in the catalogue's order, each with its entry's Id. */
export const RUTAS_CON_NOMBRE: readonly { nombre: RutaDelCatalogo; id: number }[] =
  App.ltMenu.flatMap((m) => {
    const nombre = m.Route.slice(1);
    return esRutaDelCatalogo(nombre) ? [{ nombre, id: m.Id }] : [];
  });

/** The address's path as the app reads it: no query or fragment, no empty segments. */
export function caminoDe(ruta: string): string {
  const camino = ruta.split(/[?#]/, 1)[0] ?? "";
  return "/" + camino.split("/").filter(Boolean).join("/");
}

// A browser has no page beneath the one an address opens, so every section's
// address shows the home page, with its app bar and menu, on that section.
// The start section ("Inicio") is the root address.
const SECCION_DE_CAMINO: ReadonlyMap<string, number> = new Map([
  ["/", 1],
  ...RUTAS_CON_NOMBRE.map(({ nombre, id }): [string, number] => ["/" + nombre, id === 0 ? 1 : id]),
]);

/** The home page's section a web address names; none for any other address. */
export function seccionDeCamino(ruta: string): number | undefined {
  return SECCION_DE_CAMINO.get(caminoDe(ruta));
}

/**
 * Whether the build draws the page of an address into the published page:
 * the start section's only.
 */
export function esCaminoDibujado(ruta: string): boolean {
  return seccionDeCamino(ruta) === SECCION_INICIAL;
}

/** The address of a section of the home page. */
export function caminoDeSeccion(id: number): string {
  return id === 1 ? "/" : (App.menuPorId(id)?.Route ?? "/");
}
