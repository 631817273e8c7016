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
 * Starts the server. `retardoMs` delays every API reply (not the /demo ones).
 * @param {{ puerto?: number, host?: string, retardoMs?: number }} [opciones]
 * @returns {Promise<{ url: string, puerto: number, cerrar: () => Promise<void>, contadores: () => Record<string, number> }>}
 */
function iniciarServidor({ puerto = 0, host = "127.0.0.1", retardoMs = 0 } = {}) {
  /** @type {Record<string, number>} */
  let cuenta = {};
  const reiniciar = () => {
    cuenta = Object.fromEntries(RUTAS_API.map((r) => [r, 0]));
  };
  reiniciar();
  let retardo = retardoMs;
  /** @type {Set<NodeJS.Timeout>} */
  const relojes = new Set();

  const servidor = http.createServer((req, res) => {
    let direccion;
    try {
      direccion = new URL(req.url ?? "/", "http://servidor.invalid");
    } catch {
      return responderJson(res, 400, { Message: "Dirección no válida" });
    }
    const ruta = direccion.pathname;

    if (req.method === "OPTIONS") {
      res.writeHead(204, { ...CABECERAS_CORS, "Access-Control-Max-Age": "600" });
      res.end();
      return;
    }
    if (req.method !== "GET") {
      responderJson(res, 405, { Message: "Solo GET" });
      return;
    }

    if (ruta === "/demo/contadores") return responderJson(res, 200, cuenta);
    if (ruta === "/demo/reiniciar") {
      reiniciar();
      return responderJson(res, 200, cuenta);
    }
    if (ruta === "/demo/retardo") {
      const ms = enteroNoNegativo(direccion.searchParams.get("ms") ?? undefined);
      if (ms === undefined)
        return responderJson(res, 400, { Message: "ms debe ser un entero >= 0" });
      retardo = ms;
      return responderJson(res, 200, { retardoMs: retardo });
    }

    if (!RUTAS_API.includes(ruta)) return responderJson(res, 404, { Message: "No existe" });
    cuenta[ruta] = (cuenta[ruta] ?? 0) + 1;
    const [estado, cuerpo] = respuestaApi(ruta, direccion.searchParams);
    if (retardo <= 0) return responderJson(res, estado, cuerpo);
    const reloj = setTimeout(() => {
      relojes.delete(reloj);
      if (!res.destroyed) responderJson(res, estado, cuerpo);
    }, retardo);
    relojes.add(reloj);
  });

  return new Promise((resolver, rechazar) => {
    servidor.once("error", rechazar);
    servidor.listen(puerto, host, () => {
      servidor.off("error", rechazar);
      const dir = servidor.address();
      const real = typeof dir === "object" && dir !== null ? dir.port : puerto;
      const anfitrion = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
      const nombre = anfitrion.includes(":") ? "[" + anfitrion + "]" : anfitrion;
      resolver({
        url: "http://" + nombre + ":" + real,
        puerto: real,
        contadores: () => ({ ...cuenta }),
        cerrar: () =>
          new Promise((fin, fallo) => {
            relojes.forEach((r) => clearTimeout(r));
            relojes.clear();
            servidor.close((e) => (e ? fallo(e) : fin()));
            servidor.closeAllConnections();
          }),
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
