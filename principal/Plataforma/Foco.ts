import { AccessibilityInfo, findNodeHandle } from "react-native";

import type { Enfocar } from "./Foco.tipos";

// Device: the screen reader's focus goes there; a handle that is not a view
// of its own (a text field's) takes the focus its own way.
export const enfocar: Enfocar = (elemento) => {
  if (elemento === null || elemento === undefined) return;
  let nodo: number | null = null;
  try {
    nodo = findNodeHandle(elemento as Parameters<typeof findNodeHandle>[0]);
  } catch {
    nodo = null;
  }
  if (nodo !== null) AccessibilityInfo.setAccessibilityFocus(nodo);
  else (elemento as { focus?: () => void }).focus?.();
};
