import type { Enfocar } from "./Foco.tipos";

// Web: the element's own focus, which screen readers follow too.
export const enfocar = ((elemento) => {
  (elemento as HTMLElement | null | undefined)?.focus?.();
}) satisfies Enfocar;
