import { DEPARTAMENTOS } from "../Textos/Directorios";

/** A department by its code, which the per-department tables are keyed by. */
export type Departamento = keyof typeof DEPARTAMENTOS;

/** The departments' codes, in the order in which both directories list them. */
export const CODIGOS = Object.keys(DEPARTAMENTOS) as Departamento[];

/**
 * The entry of a per-department table for a name, compared exactly (case and
 * accents count); undefined for any other name. Only the nine names reach the
 * table, so "constructor" or "toString" find nothing of an object's prototype.
 */
export function porDepartamento<T>(tabla: Readonly<Record<Departamento, T>>, nombre: string) {
  const departamento = CODIGOS.find((c) => DEPARTAMENTOS[c] === nombre);
  return departamento === undefined ? undefined : tabla[departamento];
}
