import type { ReactNode } from "react";

// A device's app has the toolkit's theme at its root (MenuInicioVLM).
export function ConTemaPaginas({ children }: { children: ReactNode }) {
  return children;
}
