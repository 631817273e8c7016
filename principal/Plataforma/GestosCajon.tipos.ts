/**
 * What opens and closes the home page's drawer beside its menu button, while
 * the home page is the page in sight (`visible`): a page on top of it owns the
 * back action and the swipes. `fijarAbierto` must keep its identity (a state
 * setter does). `cajon` holds the drawer's content: while it is open, the
 * keyboard's focus stays in there.
 *
 * Gives `trasCerrar`: it runs an action once the drawer's closing has settled
 * (on the web, once the browser has stepped back off the drawer's own history
 * entry), so that the action's own history change lands on the page's entry.
 */
export type UseGestosCajon = (
  abierto: boolean,
  fijarAbierto: (abierto: boolean) => void,
  visible: boolean,
  cajon: { readonly current: unknown },
) => (accion: () => void) => void;
