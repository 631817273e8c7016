import { Icono } from "./Iconos";
import type { NombreIcono } from "./TrazosIconos";

/** An icon source for react-native-paper components. */
export function fuenteIcono(nombre: NombreIcono) {
  const Fuente = ({ size, color }: { size: number; color: string }) => (
    <Icono nombre={nombre} size={size} color={color} />
  );
  Fuente.displayName = `Icono(${nombre})`;
  return Fuente;
}
