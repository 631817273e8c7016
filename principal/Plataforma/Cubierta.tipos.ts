import type { ReactNode } from "react";

/**
 * Drawn over the whole app while it is out of use, so that the picture the
 * system keeps of it for the app switcher shows the programme's blue and the
 * emblem, not the page; the page stays as it was beneath and shows again on
 * return.
 */
export type Cubierta = () => ReactNode;
