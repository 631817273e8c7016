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
  /**
   * The control of `cuerpo` (the home page's body) that stands where the first
   * page's focused control stands in its own body, if one there has the keyboard focus: it takes it.
   */
  controlConFoco(cuerpo: unknown): unknown;
  /** Whether the first page's own drawer is open: the home page's is drawn open, as it stands. */
  cajonAbierto(): boolean;
  /** The entry whose row in that drawer has the keyboard focus: the same row takes it. */
  filaConFoco(): number | undefined;
  /** A section chosen in that drawer and still to be shown: the home page shows it. */
  seccionPedida(): number | undefined;
  /** The home page is drawn: the first page may go. */
  listo(): void;
}

export const ContextoTraspaso = createContext<Traspaso>({
  menuPedido: () => false,
  focoEnMenu: () => false,
  controlConFoco: () => undefined,
  cajonAbierto: () => false,
  filaConFoco: () => undefined,
  seccionPedida: () => undefined,
  listo: () => {},
});
