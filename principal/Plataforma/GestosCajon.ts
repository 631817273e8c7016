// On a device the drawer library follows the finger itself, and the
// hardware back action closes it.
export function useGestosCajon(_abierto: boolean, _fijarAbierto: (abierto: boolean) => void) {}
