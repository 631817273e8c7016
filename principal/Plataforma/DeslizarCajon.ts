// On a device the drawer library follows the finger itself.
export function useDeslizarCajon(_abierto: boolean, _fijarAbierto: (abierto: boolean) => void) {}
