/**
 * Whether the person asked the system for less motion: what slides then
 * appears in place, and what turns turns gently. `movimientoReducido` reads
 * it now, for an animation about to start; `useMovimientoReducido` follows it.
 */
export type MovimientoReducido = () => boolean;
export type UseMovimientoReducido = () => boolean;
