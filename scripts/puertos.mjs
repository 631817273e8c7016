// @ts-check
// Ports for the scripts' servers: a free one from a preferred start, or any.
import { createServer } from "node:net";

import { esperarHasta } from "./esperas.mjs";

/** How many ports from the preferred one are tried before giving up. */
export const INTENTOS = 20;

/**
 * Listens with `servidor` on `puerto` of `host` (every interface when
 * undefined), within a few seconds; fails as `listen` does (EADDRINUSE for a
 * taken port).
 * @param {import("node:net").Server} servidor
 * @param {number} puerto
 * @param {string | undefined} host
 * @returns {Promise<number>}
 */
export function escuchar(servidor, puerto, host, que = `a server to listen on port ${puerto}`) {
  /** @type {Promise<number>} */
  const escuchando = new Promise((resolver, rechazar) => {
    servidor.once("error", rechazar);
    servidor.listen(puerto, host, () => {
      servidor.off("error", rechazar);
      resolver(/** @type {import("node:net").AddressInfo} */ (servidor.address()).port);
    });
  });
  return esperarHasta(escuchando, { que, limiteMs: 10_000 });
}

/**
 * Whether a server could listen on `puerto` on every interface now. A program
 * that holds it on any one address (127.0.0.1, the LAN's, ::1) makes it taken.
 * @param {number} puerto
 */
export async function puertoEstaLibre(puerto) {
  const prueba = createServer();
  try {
    await escuchar(prueba, puerto, undefined, `a test of port ${puerto}`);
  } catch (error) {
    const { code } = /** @type {NodeJS.ErrnoException} */ (error);
    if (code === "EADDRINUSE" || code === "EACCES") return false;
    throw error;
  }
  await cerrar(prueba);
  return true;
}

/**
 * The first of `INTENTOS` ports from `desde` on which `abrir(puerto)` succeeds,
 * with what it gave and the ports found taken before it. `abrir` fails with
 * the code EADDRINUSE for a taken port; any other failure stops the search.
 * @template T
 * @param {number} desde
 * @param {(puerto: number) => Promise<T>} abrir
 * @param {string} que what the port is for, in the message when none is free
 * @returns {Promise<{ puerto: number, abierto: T, ocupados: number[] }>}
 */
export async function primerPuertoLibre(desde, abrir, que) {
  const ocupados = [];
  const hasta = Math.min(desde + INTENTOS - 1, 65535);
  for (let puerto = desde; puerto <= hasta; puerto += 1) {
    try {
      return { puerto, abierto: await abrir(puerto), ocupados };
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error)?.code !== "EADDRINUSE") throw error;
      ocupados.push(puerto);
    }
  }
  throw new Error(`Ports ${desde} to ${hasta} are all taken: no port for ${que}`);
}

/** A port for Metro from `desde`, tested on every interface, as Metro listens. @param {number} desde */
export function puertoParaMetro(desde) {
  return primerPuertoLibre(
    desde,
    async (puerto) => {
      if (await puertoEstaLibre(puerto)) return puerto;
      throw Object.assign(new Error(`Port ${puerto} is taken`), { code: "EADDRINUSE" });
    },
    "Expo's dev server",
  );
}

/** A port on 127.0.0.1 where nothing listens (it was free a moment ago). */
export async function puertoLibre() {
  const servidor = createServer();
  const puerto = await escuchar(servidor, 0, "127.0.0.1");
  await cerrar(servidor);
  return puerto;
}

/** @param {import("node:net").Server} servidor */
function cerrar(servidor) {
  return esperarHasta(new Promise((r) => servidor.close(r)), {
    que: "a port test to let go of its port",
    limiteMs: 10_000,
  });
}

/**
 * The port asked of `expo start`, by its arguments (--port N, --port=N, -p N)
 * or else by RCT_METRO_PORT, with how it was asked; undefined when none was,
 * or port 0, which Expo reads as "any free one".
 * @param {string[]} argumentos
 * @param {Record<string, string | undefined>} entorno
 * @returns {{ puerto: number, como: string } | undefined}
 */
export function puertoDeArgumentos(argumentos, entorno) {
  let pedido;
  for (const [i, a] of argumentos.entries()) {
    if (a === "--port" || a === "-p")
      pedido = { texto: argumentos[i + 1] ?? "", como: `${a} ${argumentos[i + 1] ?? ""}` };
    else if (a.startsWith("--port=")) pedido = { texto: a.slice("--port=".length), como: a };
  }
  if (pedido === undefined && entorno.RCT_METRO_PORT) {
    pedido = { texto: entorno.RCT_METRO_PORT, como: `RCT_METRO_PORT=${entorno.RCT_METRO_PORT}` };
  }
  if (pedido === undefined) return undefined;
  const puerto = Number(pedido.texto);
  if (!/^\d+$/.test(pedido.texto) || puerto > 65535) {
    throw new Error(`${pedido.como.trim()}: a port is a number from 0 to 65535`);
  }
  return puerto === 0 ? undefined : { puerto, como: pedido.como };
}
