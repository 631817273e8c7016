/** The nine departments, in the order in which both directories list them. */
export const DEPARTAMENTOS = [
  "Chuquisaca",
  "La Paz",
  "Cochabamba",
  "Oruro",
  "Potosí",
  "Tarija",
  "Santa Cruz",
  "Beni",
  "Pando",
] as const;

export type Departamento = (typeof DEPARTAMENTOS)[number];

/**
 * The entry of a per-department table for a name, compared exactly (case and
 * accents count); undefined for any other name. Only the nine names reach the
 * table, so "constructor" or "toString" find nothing of an object's prototype.
 */
export function porDepartamento<T>(tabla: Readonly<Record<Departamento, T>>, nombre: string) {
  const departamento = DEPARTAMENTOS.find((d) => d === nombre);
  return departamento === undefined ? undefined : tabla[departamento];
}
