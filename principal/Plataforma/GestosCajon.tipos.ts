/**
 * What opens and closes the home page's drawer beside its menu button, while
 * the home page is the page in sight (`visible`): a page on top of it owns the
 * back action and the swipes. `fijarAbierto` must keep its identity (a state
 * setter does). `cajon` holds the drawer's content: while it is open, the
 * keyboard's focus stays in there.
 */
export type UsarGestosCajon = (
  abierto: boolean,
  fijarAbierto: (abierto: boolean) => void,
  visible: boolean,
  cajon: { readonly current: unknown },
) => void;
