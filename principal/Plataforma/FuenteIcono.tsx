import { Icono } from "./Iconos";
import type { NombreIcono } from "./TrazosIconos";

/** An icon source, as the toolkit's buttons take it: drawn at their size, in their colour. */
export function fuenteIcono(nombre: NombreIcono) {
  const Fuente = ({ size, color }: { size: number; color: string }) => (
    <Icono nombre={nombre} size={size} color={color} />
  );
  Fuente.displayName = `Icono(${nombre})`;
  return Fuente;
}
