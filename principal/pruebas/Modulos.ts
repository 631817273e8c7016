// Test support for modules that read build-time settings, the debug console, and bigints in comparisons.

/**
 * Loads modules afresh with the given build-time settings, which are read
 * when the settings module loads; the environment is as it was once they are loaded.
 */
export function cargarConAjustes<T>(ajustes: Record<string, string>, cargar: () => T): T {
  const antes = Object.keys(ajustes).map((nombre) => [nombre, process.env[nombre]] as const);
  Object.assign(process.env, ajustes);
  let modulos: T | undefined;
  try {
    jest.isolateModules(() => {
      modulos = cargar();
    });
  } finally {
    for (const [nombre, valor] of antes) {
      if (valor === undefined) delete process.env[nombre];
      else process.env[nombre] = valor;
    }
  }
  return modulos as T;
}

/**
 * The value with each bigint written as text ("3n"). Jest 29 cannot pass a
 * failed comparison holding a bigint from a worker to the runner, and then
 * reports only "Do not know how to serialize a BigInt".
 */
export function legible(valor: unknown): unknown {
  if (typeof valor === "bigint") return valor.toString() + "n";
  if (Array.isArray(valor)) return valor.map(legible);
  if (
    typeof valor === "object" &&
    valor !== null &&
    Object.getPrototypeOf(valor) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(valor).map(([c, v]) => [c, legible(v)]));
  }
  return valor;
}

/** The debug console, silenced and watched during each of the file's tests. */
export function espiarDepuracion(): () => jest.SpyInstance {
  let espia: jest.SpyInstance | undefined;
  beforeEach(() => {
    espia = jest.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => espia?.mockRestore());
  return () => {
    if (espia === undefined) throw new Error("The spy is set in beforeEach");
    return espia;
  };
}
