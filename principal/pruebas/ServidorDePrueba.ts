// Test support: a real HTTP server on 127.0.0.1 whose replies each test sets.
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";

import { contestar, type Contestacion } from "../../servidor-demo/contestacion";
import { cargarConAjustes } from "./Modulos";

export type { Contestacion };

type Manejador = (direccion: URL, solicitud: IncomingMessage) => Contestacion;

export interface ServidorDePrueba {
  /** Scheme, host and port, no "/" at the end. */
  readonly base: string;
  /** Request targets (path and query, as sent) in order of arrival. */
  readonly solicitudes: string[];
  /** What happened, in order: "llega <target>" and "responde <target>". */
  readonly sucesos: string[];
  fijar(manejador: Manejador): void;
  olvidar(): void;
  cerrar(): Promise<void>;
}

async function iniciarServidorDePrueba(): Promise<ServidorDePrueba> {
  let manejador: Manejador = () => ({ estado: 404 });
  const solicitudes: string[] = [];
  const sucesos: string[] = [];

  const servidor = createServer((req, res) => {
    const destino = req.url ?? "/";
    solicitudes.push(destino);
    sucesos.push("llega " + destino);
    contestar(res, manejador(new URL(destino, "http://prueba.invalid"), req), {
      alEmpezar: () => sucesos.push("responde " + destino),
    });
  });
  await new Promise<void>((listo) => servidor.listen(0, "127.0.0.1", listo));
  const { port } = servidor.address() as AddressInfo;

  return {
    base: "http://127.0.0.1:" + port,
    solicitudes,
    sucesos,
    fijar(nuevo) {
      manejador = nuevo;
    },
    olvidar() {
      solicitudes.length = 0;
      sucesos.length = 0;
    },
    cerrar: () =>
      new Promise<void>((fin) => {
        servidor.close(() => fin());
        servidor.closeAllConnections();
      }),
  };
}

/** A port on 127.0.0.1 where nothing listens (it was free a moment ago): the scripts' own. */
export { puertoLibre as puertoSinServidor } from "../../scripts/puertos.mjs";

/**
 * A test server for the file's tests: started before them, closed after them,
 * its record of requests cleared before each one.
 */
export function prepararServidorDePrueba(): ServidorDePrueba {
  let servidor: ServidorDePrueba | undefined;
  beforeAll(async () => {
    servidor = await iniciarServidorDePrueba();
  });
  afterAll(() => servidor?.cerrar());
  beforeEach(() => servidor?.olvidar());
  const activo = () => {
    if (servidor === undefined) throw new Error("The test server starts in beforeAll");
    return servidor;
  };
  return {
    get base() {
      return activo().base;
    },
    get solicitudes() {
      return activo().solicitudes;
    },
    get sucesos() {
      return activo().sucesos;
    },
    fijar: (manejador) => activo().fijar(manejador),
    olvidar: () => activo().olvidar(),
    cerrar: () => activo().cerrar(),
  };
}

/**
 * The modules that `cargar` gives, loaded afresh before the file's tests with
 * the test server as the API base (and any other build-time settings).
 */
export function prepararModulosContra<T>(
  servidor: ServidorDePrueba,
  cargar: () => T,
  ajustes: Record<string, string> = {},
): () => T {
  let modulos: T | undefined;
  beforeAll(() => {
    modulos = cargarConAjustes({ EXPO_PUBLIC_API_BASE_URL: servidor.base, ...ajustes }, cargar);
  });
  return () => {
    if (modulos === undefined) throw new Error("The modules load in beforeAll");
    return modulos;
  };
}
