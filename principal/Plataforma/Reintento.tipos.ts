/**
 * While `activo` (a file that did not come), `reintentar` runs when the
 * network comes back and at the start of the next press anywhere on the page
 * (a pointer, Enter or Space), so that the press itself lands on what came back.
 */
export type UseReintento = (activo: boolean, reintentar: () => void) => void;
