// @ts-check
// Bounded waits for the command scripts: a server that never answers, a child
// that never ends or a page that never gets there stops the script with a
// message naming what it waited for, instead of holding it forever.

/**
 * Waits for `condicion` for at most `limiteMs`: a promise, or a function called
 * every `cadaMs` until it gives a truthy value (it may return a promise). Gives
 * that value; past the limit, fails with an Error that names `que`, the thing
 * waited for, and the limit.
 * @template T
 * @param {Promise<T> | (() => T | Promise<T>)} condicion
 * @param {{ que: string, limiteMs: number, cadaMs?: number }} opciones
 * @returns {Promise<T>}
 */
export function esperarHasta(condicion, { que, limiteMs, cadaMs = 250 }) {
  if (!que || !(limiteMs > 0) || !Number.isFinite(limiteMs)) {
    throw new TypeError("esperarHasta needs what it waits for (que) and a finite limiteMs > 0");
  }
  /** @type {NodeJS.Timeout | undefined} */
  let reloj;
  let terminado = false;
  const agotado = new Promise((_, rechazar) => {
    reloj = setTimeout(
      () => rechazar(new EsperaAgotada(`Timed out after ${duracion(limiteMs)} waiting for ${que}`)),
      limiteMs,
    );
  });
  const espera =
    typeof condicion === "function"
      ? sondear(condicion, cadaMs, () => terminado)
      : Promise.resolve(condicion);
  return Promise.race([espera, agotado]).finally(() => {
    terminado = true;
    clearTimeout(reloj);
  });
}

/** The error of a wait that reached its limit. */
export class EsperaAgotada extends Error {
  /** @override */
  name = "EsperaAgotada";
}

/**
 * @template T
 * @param {() => T | Promise<T>} condicion
 * @param {number} cadaMs
 * @param {() => boolean} terminado
 */
async function sondear(condicion, cadaMs, terminado) {
  for (;;) {
    const valor = await condicion();
    // Past the limit the race is lost already: stop asking.
    if (valor || terminado()) return valor;
    await new Promise((r) => setTimeout(r, cadaMs));
  }
}

/**
 * Waits for a child process to end, for at most `limiteMs`, and gives its exit
 * code and signal. Past the limit it stops the child (SIGTERM, then SIGKILL)
 * before it fails.
 * @param {import("node:child_process").ChildProcess} hijo
 * @param {{ que: string, limiteMs: number }} opciones
 * @returns {Promise<{ codigo: number | null, senal: NodeJS.Signals | null }>}
 */
export async function esperarSalida(hijo, { que, limiteMs }) {
  const fin = new Promise((resolver, rechazar) => {
    if (hijo.exitCode !== null || hijo.signalCode !== null) {
      resolver({ codigo: hijo.exitCode, senal: hijo.signalCode });
      return;
    }
    hijo.once("error", rechazar);
    // "close", not "exit": by then what it printed into a pipe has all been read.
    hijo.once("close", (codigo, senal) => resolver({ codigo, senal }));
  });
  try {
    return await esperarHasta(fin, { que, limiteMs });
  } catch (error) {
    if (error instanceof EsperaAgotada) detener(hijo);
    throw error;
  }
}

/**
 * Asks a child to stop, and makes it stop if it has not within a few seconds.
 * @param {import("node:child_process").ChildProcess} hijo
 * @param {NodeJS.Signals} [senal]
 */
export function detener(hijo, senal = "SIGTERM") {
  if (hijo.exitCode !== null || hijo.signalCode !== null) return;
  hijo.kill(senal);
  setTimeout(() => {
    if (hijo.exitCode === null && hijo.signalCode === null) hijo.kill("SIGKILL");
  }, 5_000).unref();
}

/** "250 ms", "90 s", "20 min". @param {number} ms */
function duracion(ms) {
  if (ms < 1000) return `${ms} ms`;
  if (ms >= 60_000 && ms % 60_000 === 0) return `${ms / 60_000} min`;
  return `${Math.round(ms / 100) / 10} s`;
}
