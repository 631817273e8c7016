import Svg, { Path } from "react-native-svg";

import type { Icono as Contrato } from "./Iconos.tipos";
import { TRAZOS } from "./TrazosIconos";

// Device: the SVG library draws the path natively.
export const Icono = (({ nombre, size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden testID={`icono-${nombre}`}>
    <Path d={TRAZOS[nombre]} fill={color} />
  </Svg>
)) satisfies Contrato;
