/**
 * What a request carries so that no HTTP cache answers it or keeps its reply:
 * the holder's data must never stay on the device, and every query starts afresh.
 */
export type SinCache = Pick<RequestInit, "cache" | "headers">;
