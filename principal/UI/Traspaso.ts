import { createContext } from "react";

/**
 * What the web's first page, drawn before the full app has arrived, hands to
 * the home page that takes its place. Elsewhere there is no first page: the
 * defaults.
 */
export interface Traspaso {
  /** Whether the menu button was pressed before the drawer could open: it opens now. */
  menuPedido(): boolean;
  /** Whether the first page's menu button has the keyboard focus: the home page's takes it. */
  focoEnMenu(): boolean;
  /** The home page is drawn: the first page may go. */
  listo(): void;
}

export const ContextoTraspaso = createContext<Traspaso>({
  menuPedido: () => false,
  focoEnMenu: () => false,
  listo: () => {},
});
