// @ts-check
// Commands run from the scripts, in the project's root, with their output shown.
import { spawn } from "node:child_process";
import path from "node:path";

import { esperarSalida } from "./esperas.mjs";
import { RAIZ } from "./proyecto.mjs";

// Enough for any one step here (a web export takes under a minute); past it, a
// step is stuck, not slow.
const LIMITE_ORDEN_MS = 20 * 60_000;

/**
 * Runs a command to its end, showing its output, for at most `limiteMs`; throws
 * when it fails or takes longer (and then stops it). It does not block this
 * process: its servers keep answering meanwhile.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {{ env?: Record<string, string>, limiteMs?: number, que?: string }} [opciones]
 */
export async function ejecutar(comando, argumentos, { env = {}, limiteMs, que } = {}) {
  const linea = `${path.basename(comando)} ${argumentos.join(" ")}`;
  const { codigo, senal } = await esperarSalida(lanzar(comando, argumentos, env), {
    que: que ?? `${linea} to end`,
    limiteMs: limiteMs ?? LIMITE_ORDEN_MS,
  });
  if (codigo !== 0) throw new Error(`${linea} failed (exit ${codigo ?? senal})`);
}

/**
 * Starts a long-running command; the caller stops it.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {Record<string, string>} [env]
 */
export function lanzar(comando, argumentos, env = {}) {
  return spawn(comando, argumentos, {
    cwd: RAIZ,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
}
