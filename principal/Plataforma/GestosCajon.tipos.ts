/**
 * What opens and closes the home page's drawer beside its menu button.
 * `fijarAbierto` must keep its identity (a state setter does).
 */
export type UsarGestosCajon = (abierto: boolean, fijarAbierto: (abierto: boolean) => void) => void;
