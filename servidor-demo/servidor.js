// @ts-check
// Stand-in for the programme's public web API, for the demo and the browser
// tests. Node's standard library only. Every person here is invented.
"use strict";

const http = require("node:http");

const RUTA_TITULAR = "/apiPublicoPagos/publicopagos_Titular";
const RUTA_PENDIENTES = "/apiPublicoPagos/publicopagos_NumeroPagosPendientes";
const RUTA_OFICINAS = "/apiPublicoPagos/publicopagos_ListaDireccionDepartamento";
const RUTAS_API = [RUTA_TITULAR, RUTA_PENDIENTES, RUTA_OFICINAS];

/**
 * @param {number} codigoUnico
 * @param {string} documento
 * @param {string} primerApellido
 * @param {string} segundoApellido
 * @param {string} tercerApellido
 * @param {string} nombres
 */
function titular(codigoUnico, documento, primerApellido, segundoApellido, tercerApellido, nombres) {
  return {
    CodigoUnico: codigoUnico,
    Municipio: 20101,
    PrimerApellido: primerApellido,
    SegundoApellido: segundoApellido,
    TercerApellido: tercerApellido,
    Nombres: nombres,
    TipoDocumento: "CI",
    CodigoDocumento: documento,
    ExtencionDocumento: 2,
    FechaNacimiento: "1994-03-17",
    Sexo: "F",
    Celular: 70000000 + codigoUnico,
    CodigoObservacion: "",
    Mensaje: "",
    Transaccion: "DEMO-" + codigoUnico,
    Campo00: 0,
    Campo01: 0,
    Campo02: 0,
  };
}

/**
 * Sample holders by document number. `CP` and `CI` are the "Numero" values of
 * the pregnant woman and the child; `estadoPendientes` answers both pending
 * calls with that status instead.
 * @type {Record<string, { titular: object, CP?: unknown, CI?: unknown, estadoPendientes?: number }>}
 */
const MUESTRAS = {
  1234567: {
    titular: titular(101, "1234567", "Arandilla", "Cotoví", "Mirandel", "Rosaura"),
    CP: 3,
    CI: 2,
  },
  7654321: {
    titular: titular(102, "7654321", "Berlanga", "Tuymari", "", "Irma Luz"),
    CP: 0,
    CI: 0,
  },
  5555555: {
    titular: titular(103, "5555555", "Cairomé", "Tintavi", "", "Nélida"),
    CP: null,
    CI: 100,
  },
  3333333: {
    titular: titular(104, "3333333", "Durandal", "Achomani", "", "Wilma"),
    CP: 2,
    CI: null,
  },
  5000500: {
    titular: titular(105, "5000500", "Escolbar", "Pomacuri", "", "Teófila"),
    estadoPendientes: 500,
  },
  4444444: {
    titular: titular(106, "4444444", "  Fuentevilla  ", "Huanacoré", "", "María Elena"),
    CP: 1,
    CI: 0,
  },
};

const OFICINAS = "https://oficinas.velmora.example/";

// dirVLM_PA is left out on purpose: a tap on Pando then opens nothing.
const DIRECCIONES = {
  dirVLM: OFICINAS,
  dirVLM_CH: OFICINAS + "chuquisaca",
  dirVLM_LP: OFICINAS + "la-paz",
  dirVLM_CB: OFICINAS + "cochabamba",
  dirVLM_OR: OFICINAS + "oruro",
  dirVLM_PO: OFICINAS + "potosi",
  dirVLM_TJ: OFICINAS + "tarija",
  dirVLM_SC: OFICINAS + "santa-cruz",
  dirVLM_BE: OFICINAS + "beni",
};

const CABECERAS_CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, OPTIONS",
  "Access-Control-Allow-Headers": "*",
};

/**
 * @param {http.ServerResponse} res
 * @param {number} estado
 * @param {unknown} cuerpo
 */
function responderJson(res, estado, cuerpo) {
  res.writeHead(estado, {
    ...CABECERAS_CORS,
    "Content-Type": "application/json; charset=utf-8",
    "Cache-Control": "no-store",
  });
  res.end(JSON.stringify(cuerpo));
}

/**
 * What an API path answers: [status, body].
 * @param {string} ruta
 * @param {URLSearchParams} consulta
 * @returns {[number, unknown]}
 */
function respuestaApi(ruta, consulta) {
  if (ruta === RUTA_OFICINAS) return [200, { Result: [DIRECCIONES] }];

  const documento = consulta.get("_DocumentoIdentidad");
  if (documento === null || consulta.get("uuid") !== "1") {
    return [400, { Message: "Faltan _DocumentoIdentidad o uuid" }];
  }
  const muestra = Object.prototype.hasOwnProperty.call(MUESTRAS, documento)
    ? MUESTRAS[documento]
    : undefined;
  if (ruta === RUTA_TITULAR) return [200, { Result: muestra ? [muestra.titular] : [] }];

  const tipo = consulta.get("_TipoBeneficio");
  if (tipo !== "CP" && tipo !== "CI") return [400, { Message: "_TipoBeneficio debe ser CP o CI" }];
  if (!muestra) return [200, { Result: [] }];
  if (muestra.estadoPendientes !== undefined) {
    return [muestra.estadoPendientes, { Message: "Error interno de demostración" }];
  }
  return [200, { Result: [{ Numero: muestra[tipo] }] }];
}

/**
 * @param {string | undefined} texto
 * @returns {number | undefined} a whole number of 0 or more, else undefined
 */
function enteroNoNegativo(texto) {
  if (texto === undefined || !/^[0-9]+$/.test(texto)) return undefined;
  const n = Number(texto);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * @typedef {{ cuenta: Record<string, number>, retardo: number, relojes: Set<NodeJS.Timeout>,
 *   reiniciar: () => void }} Estado
 *   the requests of each API path, the delay of API replies, and the replies waiting out theirs
 */

/** @param {number} retardoMs @returns {Estado} */
function estadoInicial(retardoMs) {
  /** @type {Estado} */
  const estado = {
    cuenta: {},
    retardo: retardoMs,
    relojes: new Set(),
    reiniciar() {
      estado.cuenta = Object.fromEntries(RUTAS_API.map((r) => [r, 0]));
    },
  };
  estado.reiniciar();
  return estado;
}

/**
 * The test controls under /demo/, answered at once; false for any other path.
 * @param {Estado} estado
 * @param {URL} direccion
 * @param {http.ServerResponse} res
 */
function atenderDemo(estado, direccion, res) {
  const ruta = direccion.pathname;
  if (ruta === "/demo/contadores") responderJson(res, 200, estado.cuenta);
  else if (ruta === "/demo/reiniciar") {
    estado.reiniciar();
    responderJson(res, 200, estado.cuenta);
  } else if (ruta === "/demo/retardo") {
    const ms = enteroNoNegativo(direccion.searchParams.get("ms") ?? undefined);
    if (ms === undefined) responderJson(res, 400, { Message: "ms debe ser un entero >= 0" });
    else {
      estado.retardo = ms;
      responderJson(res, 200, { retardoMs: estado.retardo });
    }
  } else return false;
  return true;
}

/**
 * An API path, counted, answered after the delay (unless the client has gone by then).
 * @param {Estado} estado
 * @param {URL} direccion
 * @param {http.ServerResponse} res
 */
function atenderApi(estado, direccion, res) {
  const ruta = direccion.pathname;
  if (!RUTAS_API.includes(ruta)) return responderJson(res, 404, { Message: "No existe" });
  estado.cuenta[ruta] = (estado.cuenta[ruta] ?? 0) + 1;
  const [codigo, cuerpo] = respuestaApi(ruta, direccion.searchParams);
  if (estado.retardo <= 0) return responderJson(res, codigo, cuerpo);
  const reloj = setTimeout(() => {
    estado.relojes.delete(reloj);
    if (!res.destroyed) responderJson(res, codigo, cuerpo);
  }, estado.retardo);
  estado.relojes.add(reloj);
}

/**
 * What answers each request: CORS preflights, GET only, the controls, then the API.
 * @param {Estado} estado
 * @returns {http.RequestListener}
 */
function atender(estado) {
  return (req, res) => {
    let direccion;
    try {
      direccion = new URL(req.url ?? "/", "http://servidor.invalid");
    } catch {
      return responderJson(res, 400, { Message: "Dirección no válida" });
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204, { ...CABECERAS_CORS, "Access-Control-Max-Age": "600" });
      res.end();
      return;
    }
    if (req.method !== "GET") {
      responderJson(res, 405, { Message: "Solo GET" });
      return;
    }
    if (!atenderDemo(estado, direccion, res)) atenderApi(estado, direccion, res);
  };
}

/**
 * The address a client reaches the server at: on this machine when it listens on every one.
 * @param {string} host
 * @param {number} puerto
 */
function direccionLocal(host, puerto) {
  const anfitrion = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  const nombre = anfitrion.includes(":") ? "[" + anfitrion + "]" : anfitrion;
  return "http://" + nombre + ":" + puerto;
}

/**
 * Stops the server: the delayed replies dropped, the open connections closed.
 * @param {http.Server} servidor
 * @param {Estado} estado
 * @returns {Promise<void>}
 */
function cerrar(servidor, estado) {
  return new Promise((fin, fallo) => {
    estado.relojes.forEach((r) => clearTimeout(r));
    estado.relojes.clear();
    servidor.close((e) => (e ? fallo(e) : fin()));
    servidor.closeAllConnections();
  });
}

/**
 * Starts the server. `retardoMs` delays every API reply (not the /demo ones).
 * @param {{ puerto?: number, host?: string, retardoMs?: number }} [opciones]
 * @returns {Promise<{ url: string, puerto: number, cerrar: () => Promise<void>, contadores: () => Record<string, number> }>}
 */
function iniciarServidor({ puerto = 0, host = "127.0.0.1", retardoMs = 0 } = {}) {
  const estado = estadoInicial(retardoMs);
  const servidor = http.createServer(atender(estado));
  return new Promise((resolver, rechazar) => {
    servidor.once("error", rechazar);
    servidor.listen(puerto, host, () => {
      servidor.off("error", rechazar);
      const dir = servidor.address();
      const real = typeof dir === "object" && dir !== null ? dir.port : puerto;
      resolver({
        url: direccionLocal(host, real),
        puerto: real,
        contadores: () => ({ ...estado.cuenta }),
        cerrar: () => cerrar(servidor, estado),
      });
    });
  });
}

module.exports = { iniciarServidor };

if (require.main === module) {
  const puerto = enteroNoNegativo(process.env.DEMO_PORT ?? "8085");
  const retardoMs = enteroNoNegativo(process.env.DEMO_DELAY_MS ?? "0");
  if (puerto === undefined || puerto > 65535 || retardoMs === undefined) {
    console.error("DEMO_PORT must be a port (0-65535) and DEMO_DELAY_MS a whole number >= 0");
    process.exit(1);
  }
  iniciarServidor({ puerto, retardoMs }).then(
    (s) => console.log("Stand-in API server on " + s.url + " (delay " + retardoMs + " ms)"),
    (e) => {
      console.error("Could not start the stand-in API server: " + e.message);
      process.exit(1);
    },
  );
}
