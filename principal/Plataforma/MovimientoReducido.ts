import { useSyncExternalStore } from "react";
import { AccessibilityInfo } from "react-native";

import type { MovimientoReducido, UseMovimientoReducido } from "./MovimientoReducido.tipos";

// The system answers asynchronously: asked once as the app starts, long
// before the first drawer or toast moves, and followed from then on.
let reducido = false;
const oyentes = new Set<() => void>();

function fijar(valor: boolean) {
  if (valor === reducido) return;
  reducido = valor;
  for (const oyente of oyentes) oyente();
}

AccessibilityInfo.isReduceMotionEnabled().then(fijar, () => {});
AccessibilityInfo.addEventListener("reduceMotionChanged", fijar);

export const movimientoReducido: MovimientoReducido = () => reducido;

function suscribir(alCambiar: () => void) {
  oyentes.add(alCambiar);
  return () => oyentes.delete(alCambiar);
}

export const useMovimientoReducido: UseMovimientoReducido = () =>
  useSyncExternalStore(suscribir, movimientoReducido);
