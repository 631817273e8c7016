// @ts-check
// A reply, faulty or not, described as data, and the one writer of it: the
// unit tests' server and the browser tests' fault server both answer with it.
// Node's standard library only.
"use strict";

const { Buffer } = require("node:buffer");

const JSON_UTF8 = "application/json; charset=utf-8";
const TROZO = 64 * 1024;
// Long enough for the client to have read the status and the bytes sent before the cut.
const PAUSA_ANTES_DEL_CORTE_MS = 50;

/**
 * @typedef {object} Relleno One byte repeated, written a piece at a time as
 * the client takes it: a body of many megabytes costs the server none.
 * @property {string} byte
 * @property {number} veces
 */

/**
 * @typedef {object} Contestacion
 * @property {number} [estado] 200 when absent.
 * @property {string | null} [tipo] Content-Type: JSON in UTF-8 when absent, none when null.
 * @property {Record<string, string>} [cabeceras] Headers beyond Content-Type (Location,
 *   Cache-Control, Content-Length, …).
 * @property {string | Uint8Array | (string | Uint8Array | Relleno)[]} [cuerpo] The body,
 *   in parts if need be.
 * @property {number} [retardoMs] Waits this long before answering.
 * @property {boolean} [colgar] Never answers.
 * @property {number} [cortarTras] Sends this many bytes of the body, then drops the connection.
 * @property {number} [colgarTras] Sends this many bytes of the body, then nothing more.
 * @property {number} [goteoMs] After the body, one blank every this many ms, never ending.
 */

/** @param {Contestacion["cuerpo"]} cuerpo @returns {Generator<Uint8Array>} */
function* trozosDe(cuerpo) {
  const partes = Array.isArray(cuerpo) ? cuerpo : [cuerpo ?? ""];
  for (const parte of partes) {
    if (typeof parte === "string") yield Buffer.from(parte);
    else if (parte instanceof Uint8Array) yield parte;
    else {
      for (let faltan = parte.veces; faltan > 0; faltan -= TROZO) {
        yield Buffer.alloc(Math.min(TROZO, faltan), parte.byte);
      }
    }
  }
}

/**
 * Answers `res` as `c` describes; `comunes` are headers every reply of the
 * server carries, and `alEmpezar` runs as the status line goes out. Whatever
 * is still to come (a delay, a trickle) stops when the connection closes.
 * @param {import("node:http").ServerResponse} res
 * @param {Contestacion} c
 * @param {{ comunes?: Record<string, string>, alEmpezar?: () => void }} [opciones]
 */
function contestar(res, c, { comunes = {}, alEmpezar } = {}) {
  if (c.colgar) return;
  /** @type {Set<NodeJS.Timeout>} */
  const relojes = new Set();
  res.once("close", () => relojes.forEach((r) => clearTimeout(r)));
  /** @param {() => void} accion @param {number} ms */
  const luego = (accion, ms) => {
    const reloj = setTimeout(() => {
      relojes.delete(reloj);
      if (!res.destroyed) accion();
    }, ms);
    relojes.add(reloj);
  };

  const limite = c.cortarTras ?? c.colgarTras;
  const detener = () => {
    if (c.cortarTras !== undefined) luego(() => res.socket?.destroy(), PAUSA_ANTES_DEL_CORTE_MS);
  };
  const terminar = () => {
    if (c.goteoMs === undefined) return void res.end();
    const gotear = () => {
      res.write(" ");
      luego(gotear, c.goteoMs ?? 0);
    };
    luego(gotear, c.goteoMs);
  };

  const trozos = trozosDe(c.cuerpo);
  let enviados = 0;
  const escribir = () => {
    while (!res.destroyed) {
      const siguiente = trozos.next();
      if (siguiente.done) return limite === undefined ? terminar() : detener();
      let trozo = siguiente.value;
      if (limite !== undefined && enviados + trozo.byteLength >= limite) {
        trozo = trozo.subarray(0, limite - enviados);
        res.write(trozo);
        return detener();
      }
      enviados += trozo.byteLength;
      if (!res.write(trozo)) return void res.once("drain", escribir);
    }
  };

  const responder = () => {
    const tipo = c.tipo === undefined ? JSON_UTF8 : c.tipo;
    alEmpezar?.();
    res.writeHead(c.estado ?? 200, {
      ...comunes,
      ...(tipo === null ? {} : { "Content-Type": tipo }),
      ...c.cabeceras,
    });
    escribir();
  };
  if (c.retardoMs) luego(responder, c.retardoMs);
  else responder();
}

module.exports = { contestar, JSON_UTF8 };
