import type { ConCortes as Contrato } from "./ConCortes.tipos";

// A device breaks a long address where the platform's text layout can.
export const ConCortes = (({ texto }) => texto) satisfies Contrato;
