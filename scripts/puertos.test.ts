import { type Server, createServer } from "node:net";

import {
  INTENTOS,
  escuchar,
  primerPuertoLibre,
  puertoDeArgumentos,
  puertoEstaLibre,
  puertoLibre,
  puertoParaMetro,
} from "./puertos.mjs";

describe("the port asked of expo start", () => {
  test.each([
    [[], {}, undefined],
    [["--port", "8090"], {}, { puerto: 8090, como: "--port 8090" }],
    [["-p", "8090"], {}, { puerto: 8090, como: "-p 8090" }],
    [["--clear", "--port=8090"], {}, { puerto: 8090, como: "--port=8090" }],
    [[], { RCT_METRO_PORT: "8095" }, { puerto: 8095, como: "RCT_METRO_PORT=8095" }],
    [["--port", "8090"], { RCT_METRO_PORT: "8095" }, { puerto: 8090, como: "--port 8090" }],
    [["--port", "8090", "--port", "8091"], {}, { puerto: 8091, como: "--port 8091" }],
    // Expo's "any free port": the script chooses.
    [["--port", "0"], {}, undefined],
  ])("%j with %j: %j", (argumentos, entorno, pedido) => {
    expect(puertoDeArgumentos(argumentos, entorno)).toEqual(pedido);
  });

  test.each([[["--port", "ocho"]], [["--port"]], [["--port=70000"]]])(
    "%j is refused, named",
    (argumentos) => {
      expect(() => puertoDeArgumentos(argumentos, {})).toThrow(
        /: a port is a number from 0 to 65535$/,
      );
    },
  );
});

describe("choosing a free port", () => {
  const abiertos: Server[] = [];
  /** Holds a port on one address; false when something else holds it already. */
  async function ocupar(puerto: number, host: string) {
    const servidor = createServer();
    try {
      await escuchar(servidor, puerto, host);
      abiertos.push(servidor);
    } catch {
      // Held by another program: just as taken.
    }
  }
  afterEach(async () => {
    await Promise.all(abiertos.splice(0).map((s) => new Promise((r) => s.close(r))));
  });

  test("Metro's port skips one held on 127.0.0.1 and one held on every interface", async () => {
    const desde = await puertoLibre();
    await ocupar(desde, "127.0.0.1");
    await ocupar(desde + 1, "0.0.0.0");
    const { puerto, ocupados } = await puertoParaMetro(desde);
    expect(ocupados.slice(0, 2)).toEqual([desde, desde + 1]);
    expect(puerto).toBe(desde + ocupados.length);
    expect(await puertoEstaLibre(puerto)).toBe(true);
    expect(await puertoEstaLibre(desde)).toBe(false);
  });

  test("a port nothing holds is taken as it is", async () => {
    const desde = await puertoLibre();
    await expect(puertoParaMetro(desde)).resolves.toEqual({
      puerto: desde,
      abierto: desde,
      ocupados: [],
    });
  });

  test("when every port tried is taken, it says which and for what", async () => {
    const abrir = jest.fn(async () => {
      throw Object.assign(new Error("taken"), { code: "EADDRINUSE" });
    });
    await expect(primerPuertoLibre(9000, abrir, "the stand-in API server")).rejects.toThrow(
      `Ports 9000 to ${9000 + INTENTOS - 1} are all taken: no port for the stand-in API server`,
    );
    expect(abrir).toHaveBeenCalledTimes(INTENTOS);
  });

  test("any other failure stops the search at once", async () => {
    const abrir = jest.fn(async () => {
      throw Object.assign(new Error("listen EACCES"), { code: "EACCES" });
    });
    await expect(primerPuertoLibre(9000, abrir, "x")).rejects.toThrow("listen EACCES");
    expect(abrir).toHaveBeenCalledTimes(1);
  });
});
