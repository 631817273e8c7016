import type { ReactNode } from "react";

/**
 * What a control that opens another site or app carries, so that assistive
 * technology tells before the press that it leaves the app: the visible
 * words stay the control's own.
 */
export interface AvisoDeSalida {
  readonly "aria-describedby"?: string;
  readonly accessibilityHint?: string;
}

/** The words that say so, where the platform needs them drawn once (hidden) in the page. */
export type DescripcionDeSalida = () => ReactNode;
