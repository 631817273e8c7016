// @ts-check
// The commands the native checks run: without a terminal, bounded, offline as far as Expo goes.
import { spawn } from "node:child_process";
import path from "node:path";

import { esperarSalida } from "../esperas.mjs";
import { RAIZ } from "../proyecto.mjs";

const EXPO = { EXPO_OFFLINE: "1", CI: "1", EXPO_NO_TELEMETRY: "1" };

/**
 * @typedef {{ limiteMs?: number, que?: string, cwd?: string, env?: Record<string, string> }} OpcionesDeOrden
 */

/**
 * Runs a command without a terminal, for at most `limiteMs`, and gives what it
 * printed: `stdout`, and `registro`, both streams as they came; throws, with
 * that output, when it fails or takes longer.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {OpcionesDeOrden} [opciones]
 */
export async function correr(
  comando,
  argumentos,
  { limiteMs = 5 * 60_000, que, ...opciones } = {},
) {
  const hijo = spawn(comando, argumentos, {
    cwd: RAIZ,
    stdio: ["ignore", "pipe", "pipe"],
    ...opciones,
    env: { ...process.env, ...EXPO, ...opciones.env },
  });
  let stdout = "";
  let registro = "";
  hijo.stdout.setEncoding("utf8").on("data", (d) => ((stdout += d), (registro += d)));
  hijo.stderr.setEncoding("utf8").on("data", (d) => (registro += d));
  const linea = `${path.basename(comando)} ${argumentos.join(" ")}`;
  const { codigo, senal } = await esperarSalida(hijo, { que: que ?? `${linea} to end`, limiteMs });
  if (codigo !== 0) {
    throw Object.assign(new Error(`${linea}: exit ${codigo ?? senal}\n${registro}`), { registro });
  }
  return { stdout, registro };
}

/**
 * What a command printed on its standard output, failing the check if it fails.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {OpcionesDeOrden} [opciones]
 */
export async function salida(comando, argumentos, opciones = {}) {
  return (await correr(comando, argumentos, opciones)).stdout;
}

/**
 * What Expo's autolinking links on `plataforma` in the project at `copia`: React Native's
 * libraries (their config) and Expo's modules.
 * @param {string} copia
 * @param {"android" | "ios"} plataforma
 * @returns {Promise<{ rn: any, expo: any }>}
 */
export async function enlazados(copia, plataforma) {
  const leer = async (/** @type {string} */ orden) =>
    JSON.parse(
      await salida("npx", ["expo-modules-autolinking", orden, "--platform", plataforma, "--json"], {
        cwd: copia,
      }),
    );
  const rn = await leer("react-native-config");
  const expo = await leer("resolve");
  return { rn, expo };
}
