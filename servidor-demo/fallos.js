// @ts-check
// A server made for faults, for the browser tests: it answers the three API
// paths like the programme's server would on a bad day. The document number
// says which fault, and for which of the three calls. Node's standard library only.
"use strict";

const { Buffer } = require("node:buffer");
const http = require("node:http");

const { contestar } = require("./contestacion.js");

const RUTA_TITULAR = "/apiPublicoPagos/publicopagos_Titular";
const RUTA_PENDIENTES = "/apiPublicoPagos/publicopagos_NumeroPagosPendientes";
const HTML = "<!DOCTYPE html><html><body><h1>Servicio en mantenimiento</h1></body></html>";
const CORS = { "Access-Control-Allow-Origin": "*" };

const TITULAR = {
  PrimerApellido: "Prueba",
  SegundoApellido: "Fallo",
  TercerApellido: "",
  Nombres: "Ana",
};
const sobre = (/** @type {unknown[]} */ items) => JSON.stringify({ Result: items });
const anidado = (/** @type {number} */ n) => "[".repeat(n) + "]".repeat(n);

/**
 * @typedef {import("./contestacion.js").Contestacion} Contestacion
 * @typedef {"titular" | "CP" | "CI"} Llamada
 * @typedef {{ base: string, destino: string }} Pedido the server's own address, the request's target
 * @typedef {Contestacion | ((pedido: Pedido) => Contestacion)} Fallo
 */

/**
 * A whole reply, kept by no cache.
 * @param {string | Uint8Array} cuerpo @param {Partial<Contestacion>} [mas]
 * @returns {Contestacion}
 */
const entera = (cuerpo, mas = {}) => ({
  cuerpo,
  ...mas,
  cabeceras: { "Cache-Control": "no-store", ...mas.cabeceras },
});

/** A body of `bytes` bytes in a JSON envelope. @param {number} bytes @returns {Contestacion} */
const enorme = (bytes) => ({ cuerpo: ['{"Result":["', { byte: "x", veces: bytes }, '"]}'] });

/**
 * @param {number} estado @param {"mismo" | "otro"} destino
 * @returns {Fallo}
 */
const redirigir = (estado, destino) => (pedido) => {
  // The same server under another name is another origin: 127.0.0.1 and localhost.
  const origen = destino === "mismo" ? pedido.base : pedido.base.replace("127.0.0.1", "localhost");
  return { estado, tipo: null, cabeceras: { Location: origen + pedido.destino } };
};

const NORMAL = {
  titular: entera(sobre([TITULAR])),
  CP: entera(sobre([{ Numero: 2 }])),
  CI: entera(sobre([{ Numero: 0 }])),
};
const GUARDABLE = { cabeceras: { "Cache-Control": "max-age=600" } };

/** Faults by document number: what one call answers; the other calls answer normally. */
/** @type {Record<string, Partial<Record<Llamada, Fallo>>>} */
const FALLOS = {
  control: {},
  // The body as far as the holder's first surname, then the connection drops.
  "f-reset": { titular: { cuerpo: sobre([TITULAR]), cortarTras: 33 } },
  "f-colgar": { titular: { colgar: true } },
  // One byte every 200 ms, for ever: the body never ends within the time limit.
  "f-goteo": { titular: { goteoMs: 200 } },
  "f-301-mismo": { titular: redirigir(301, "mismo") },
  "f-302-mismo": { titular: redirigir(302, "mismo") },
  "f-307-mismo": { titular: redirigir(307, "mismo") },
  "f-301-otro": { titular: redirigir(301, "otro") },
  "f-302-otro": { titular: redirigir(302, "otro") },
  "f-307-otro": { titular: redirigir(307, "otro") },
  "f-vacio": { titular: entera("") },
  "f-html": { titular: entera(HTML, { tipo: "text/html; charset=utf-8" }) },
  "f-cortado": { titular: entera(sobre([TITULAR]).slice(0, 40)) },
  "f-5mb": { titular: enorme(5 * 1024 * 1024) },
  "f-50mb": { titular: enorme(50 * 1024 * 1024) },
  "f-hondo-num": { CP: entera('{"Result":[{"Numero":' + anidado(5000) + "}]}") },
  "f-hondo-tit": { titular: entera('{"Result":[' + anidado(20_000) + "]}") },
  "f-utf8-malo": {
    titular: entera(
      Buffer.concat([
        Buffer.from('{"Result":[{"Nombres":"'),
        Buffer.from([0xff]),
        Buffer.from('"}]}'),
      ]),
    ),
  },
  "f-bom": {
    titular: entera(
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(sobre([TITULAR]))]),
    ),
  },
  "f-ct-vacio": { titular: entera(sobre([TITULAR]), { tipo: "application/json; charset=utf-8;" }) },
  "f-ct-tab": { titular: entera(sobre([TITULAR]), { tipo: "application/json;\tcharset=utf-8" }) },
  // "ascii" is no registered name of US-ASCII: the body reads as ISO-8859-1, whose í is one byte.
  "f-ct-ascii": {
    titular: entera(Buffer.from(sobre([{ ...TITULAR, Nombres: "Ana Inés" }]), "latin1"), {
      tipo: "application/json; charset=ascii",
    }),
  },
  "f-ct-malo": { titular: entera(sobre([TITULAR]), { tipo: "application/json; charset" }) },
  // A reply that says it may be kept for ten minutes.
  "f-cache": {
    titular: entera(sobre([TITULAR]), GUARDABLE),
    CP: entera(sobre([{ Numero: 2 }]), GUARDABLE),
    CI: entera(sobre([{ Numero: 0 }]), GUARDABLE),
  },
};
for (const estado of [204, 304, 404, 500]) {
  for (const llamada of /** @type {Llamada[]} */ (["titular", "CP", "CI"])) {
    const nombre = `f-${estado}-${llamada === "titular" ? "tit" : llamada.toLowerCase()}`;
    FALLOS[nombre] = { [llamada]: entera(HTML, { estado, tipo: "text/html; charset=utf-8" }) };
  }
}

/**
 * Starts the server on 127.0.0.1. It counts the requests by the host they
 * were sent to, and the calls by document number.
 * @param {{ puerto?: number }} [opciones]
 */
function iniciarServidorDeFallos({ puerto = 0 } = {}) {
  /** @type {Record<string, number>} */
  const porHost = {};
  /** @type {Record<string, number>} */
  const porDocumento = {};
  let base = "";

  const servidor = http.createServer((req, res) => {
    const host = req.headers.host ?? "";
    porHost[host] = (porHost[host] ?? 0) + 1;
    const destino = req.url ?? "/";
    const direccion = new URL(destino, "http://fallos.invalid");
    /** @param {Fallo} fallo */
    const responder = (fallo) =>
      contestar(res, typeof fallo === "function" ? fallo({ base, destino }) : fallo, {
        comunes: CORS,
      });
    if (req.method === "OPTIONS") return responder({ estado: 204, tipo: null });
    if (direccion.pathname === "/control/contadores") {
      return responder(entera(JSON.stringify({ porHost, porDocumento })));
    }
    const documento = direccion.searchParams.get("_DocumentoIdentidad") ?? "";
    porDocumento[documento] = (porDocumento[documento] ?? 0) + 1;
    const tipo = direccion.searchParams.get("_TipoBeneficio");
    /** @type {Llamada | undefined} */
    const llamada =
      direccion.pathname === RUTA_TITULAR
        ? "titular"
        : direccion.pathname === RUTA_PENDIENTES && (tipo === "CP" || tipo === "CI")
          ? tipo
          : undefined;
    const fallos = Object.prototype.hasOwnProperty.call(FALLOS, documento)
      ? FALLOS[documento]
      : undefined;
    if (llamada === undefined || fallos === undefined) {
      return responder(entera('{"Message":"No existe"}', { estado: 404 }));
    }
    responder(fallos[llamada] ?? NORMAL[llamada]);
  });

  return new Promise((resolver, rechazar) => {
    servidor.once("error", rechazar);
    servidor.listen(puerto, "127.0.0.1", () => {
      const dir = servidor.address();
      const real = typeof dir === "object" && dir !== null ? dir.port : puerto;
      base = "http://127.0.0.1:" + real;
      resolver({
        url: base,
        cerrar: () =>
          /** @type {Promise<void>} */ (
            new Promise((fin) => {
              servidor.close(() => fin());
              servidor.closeAllConnections();
            })
          ),
      });
    });
  });
}

module.exports = { iniciarServidorDeFallos };
