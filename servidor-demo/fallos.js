// @ts-check
// A server made for faults, for the browser tests: it answers the three API
// paths like the programme's server would on a bad day. The document number
// says which fault, and for which of the three calls. Node's standard library only.
"use strict";

const { Buffer } = require("node:buffer");
const http = require("node:http");

const RUTA_TITULAR = "/apiPublicoPagos/publicopagos_Titular";
const RUTA_PENDIENTES = "/apiPublicoPagos/publicopagos_NumeroPagosPendientes";
const JSON_UTF8 = "application/json; charset=utf-8";
const HTML = "<!DOCTYPE html><html><body><h1>Servicio en mantenimiento</h1></body></html>";

const TITULAR = {
  PrimerApellido: "Prueba",
  SegundoApellido: "Fallo",
  TercerApellido: "",
  Nombres: "Ana",
};
const sobre = (/** @type {unknown[]} */ items) => JSON.stringify({ Result: items });
const anidado = (/** @type {number} */ n) => "[".repeat(n) + "]".repeat(n);

/**
 * @typedef {"titular" | "CP" | "CI"} Llamada
 * @typedef {(res: http.ServerResponse, req: http.IncomingMessage, base: string) => void} Respuesta
 */

/** @param {number} estado @param {string} tipo @param {string | Buffer} cuerpo @param {Record<string, string>} [extra] @returns {Respuesta} */
const responder =
  (estado, tipo, cuerpo, extra = {}) =>
  /** @type {Respuesta} */ (res) => {
    res.writeHead(estado, {
      "Access-Control-Allow-Origin": "*",
      "Cache-Control": "no-store",
      "Content-Type": tipo,
      ...extra,
    });
    res.end(cuerpo);
  };

/** A body of `bytes` bytes, written as fast as the client takes it, until it stops taking it. */
const enorme = (/** @type {number} */ bytes) => /** @type {Respuesta} */ (res) => {
  res.writeHead(200, { "Access-Control-Allow-Origin": "*", "Content-Type": JSON_UTF8 });
  const trozo = Buffer.alloc(64 * 1024, "x");
  let enviados = 0;
  res.write('{"Result":["');
  const escribir = () => {
    while (enviados < bytes && !res.destroyed) {
      enviados += trozo.length;
      if (!res.write(trozo)) return void res.once("drain", escribir);
    }
    if (!res.destroyed) res.end('"]}');
  };
  escribir();
};

/** @param {number} estado */
const redirigir =
  (estado, /** @type {"mismo" | "otro"} */ destino) =>
  /** @type {Respuesta} */ (res, req, base) => {
    // The same server under another name is another origin: 127.0.0.1 and localhost.
    const origen = destino === "mismo" ? base : base.replace("127.0.0.1", "localhost");
    res.writeHead(estado, {
      "Access-Control-Allow-Origin": "*",
      Location: origen + (req.url ?? "/"),
    });
    res.end();
  };

const NORMAL = {
  /** @type {Respuesta} */ titular: responder(200, JSON_UTF8, sobre([TITULAR])),
  /** @type {Respuesta} */ CP: responder(200, JSON_UTF8, sobre([{ Numero: 2 }])),
  /** @type {Respuesta} */ CI: responder(200, JSON_UTF8, sobre([{ Numero: 0 }])),
};

/** Faults by document number: what one call answers; the other calls answer normally. */
/** @type {Record<string, Partial<Record<Llamada, Respuesta>>>} */
const FALLOS = {
  control: {},
  "f-reset": {
    titular: (res) => {
      res.writeHead(200, { "Access-Control-Allow-Origin": "*", "Content-Type": JSON_UTF8 });
      res.write('{"Result":[{"PrimerApellido":"Pru');
      setTimeout(() => res.socket?.destroy(), 50);
    },
  },
  "f-colgar": { titular: () => {} },
  "f-goteo": {
    // One byte every 200 ms, for ever: the body never ends within the time limit.
    titular: (res) => {
      res.writeHead(200, { "Access-Control-Allow-Origin": "*", "Content-Type": JSON_UTF8 });
      const reloj = setInterval(() => (res.destroyed ? clearInterval(reloj) : res.write(" ")), 200);
      res.once("close", () => clearInterval(reloj));
    },
  },
  "f-301-mismo": { titular: redirigir(301, "mismo") },
  "f-302-mismo": { titular: redirigir(302, "mismo") },
  "f-307-mismo": { titular: redirigir(307, "mismo") },
  "f-301-otro": { titular: redirigir(301, "otro") },
  "f-302-otro": { titular: redirigir(302, "otro") },
  "f-307-otro": { titular: redirigir(307, "otro") },
  "f-vacio": { titular: responder(200, JSON_UTF8, "") },
  "f-html": { titular: responder(200, "text/html; charset=utf-8", HTML) },
  "f-cortado": { titular: responder(200, JSON_UTF8, sobre([TITULAR]).slice(0, 40)) },
  "f-5mb": { titular: enorme(5 * 1024 * 1024) },
  "f-50mb": { titular: enorme(50 * 1024 * 1024) },
  "f-hondo-num": { CP: responder(200, JSON_UTF8, '{"Result":[{"Numero":' + anidado(5000) + "}]}") },
  "f-hondo-tit": { titular: responder(200, JSON_UTF8, '{"Result":[' + anidado(20_000) + "]}") },
  "f-utf8-malo": {
    titular: responder(
      200,
      JSON_UTF8,
      Buffer.concat([
        Buffer.from('{"Result":[{"Nombres":"'),
        Buffer.from([0xff]),
        Buffer.from('"}]}'),
      ]),
    ),
  },
  "f-bom": {
    titular: responder(
      200,
      JSON_UTF8,
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(sobre([TITULAR]))]),
    ),
  },
  "f-ct-vacio": { titular: responder(200, "application/json; charset=utf-8;", sobre([TITULAR])) },
  "f-ct-tab": { titular: responder(200, "application/json;\tcharset=utf-8", sobre([TITULAR])) },
  // "ascii" is no registered name of US-ASCII: the body reads as ISO-8859-1, whose í is one byte.
  "f-ct-ascii": {
    titular: responder(
      200,
      "application/json; charset=ascii",
      Buffer.from(sobre([{ ...TITULAR, Nombres: "Ana Inés" }]), "latin1"),
    ),
  },
  "f-ct-malo": { titular: responder(200, "application/json; charset", sobre([TITULAR])) },
  // A reply that says it may be kept for ten minutes.
  "f-cache": {
    titular: responder(200, JSON_UTF8, sobre([TITULAR]), { "Cache-Control": "max-age=600" }),
    CP: responder(200, JSON_UTF8, sobre([{ Numero: 2 }]), { "Cache-Control": "max-age=600" }),
    CI: responder(200, JSON_UTF8, sobre([{ Numero: 0 }]), { "Cache-Control": "max-age=600" }),
  },
};
for (const estado of [204, 304, 404, 500]) {
  for (const llamada of /** @type {Llamada[]} */ (["titular", "CP", "CI"])) {
    const nombre = `f-${estado}-${llamada === "titular" ? "tit" : llamada.toLowerCase()}`;
    FALLOS[nombre] = { [llamada]: responder(estado, "text/html; charset=utf-8", HTML) };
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
    const direccion = new URL(req.url ?? "/", "http://fallos.invalid");
    if (req.method === "OPTIONS") {
      res.writeHead(204, { "Access-Control-Allow-Origin": "*" });
      return void res.end();
    }
    if (direccion.pathname === "/control/contadores") {
      return responder(200, JSON_UTF8, JSON.stringify({ porHost, porDocumento }))(res, req, base);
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
      return responder(404, JSON_UTF8, '{"Message":"No existe"}')(res, req, base);
    }
    (fallos[llamada] ?? NORMAL[llamada])(res, req, base);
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
