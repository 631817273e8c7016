import { CONTRASTE_ICONO } from "./Contraste";
import type { Icono as Contrato } from "./Iconos.tipos";
import { TRAZOS } from "./TrazosIconos";

// Web: the browser draws SVG itself, so the SVG library stays out of the bundle.
export const Icono = (({ nombre, size, color }) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
    data-testid={`icono-${nombre}`}
    data-contraste={CONTRASTE_ICONO}
  >
    <path d={TRAZOS[nombre]} fill={color} />
  </svg>
)) satisfies Contrato;
