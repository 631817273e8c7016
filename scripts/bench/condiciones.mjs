// @ts-check
// What every measure of the bench is taken under: the rounds, the server's delay, the slow link,
// the limits of a round; and what the measuring functions are handed.

export const RONDAS_LIGHTHOUSE = 3;
export const RONDAS_CONSULTA = 9;
export const RETARDO_MS = 100;
// Chromium's throttling in bytes per second and milliseconds: Lighthouse's slow 4G.
export const RED_4G_LENTA = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Each round's limit, far above what one takes here (a first load on slow 4G:
// 3 s; a Lighthouse run: 20 s; a query: under a second).
export const LIMITE_RONDA_MS = 3 * 60_000;
export const LIMITE_CONSULTA_MS = 30_000;
// Whoever presses a button that does nothing presses it again, about this often.
export const CADA_PULSACION_MS = 100;

/**
 * @typedef {{ url: string, cerrar: () => void }} Servido
 * @typedef {{ nombre: string, version: string | undefined, app: Servido }} Lado
 * @typedef {{ navegador: import("playwright-core").Browser, api: string, chromium: string }} Banco
 *   the open browser, the stand-in API server's address and the Chromium that Lighthouse starts
 * @typedef {Window & { __mostrado?: number, __cajon?: { ms: number, pulsaciones: number } }} VentanaMedida
 */
