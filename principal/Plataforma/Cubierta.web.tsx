import type { Cubierta as Contrato } from "./Cubierta.tipos";

// Web: nothing to draw; the page is not covered while the tab is out of sight.
export const Cubierta: Contrato = () => null;
