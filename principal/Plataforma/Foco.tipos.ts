/**
 * Moves the focus to an element of the page (a ref's current value): the
 * keyboard's focus on the web, the screen reader's on a device.
 */
export type Enfocar = (elemento: unknown) => void;
