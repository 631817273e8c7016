import { cargarConAjustes } from "./Modulos";

const NOMBRE = "EXPO_PUBLIC_API_BASE_URL";

describe.each([
  ["unset", undefined],
  ["set", "http://127.0.0.1:1"],
])("with the setting %s before", (_como, antes) => {
  beforeEach(() => {
    if (antes === undefined) delete process.env[NOMBRE];
    else process.env[NOMBRE] = antes;
  });
  afterEach(() => {
    delete process.env[NOMBRE];
  });

  test("the modules loaded read the setting given, and the environment is as it was", () => {
    const { API_BASE_URL } = cargarConAjustes({ [NOMBRE]: "http://127.0.0.1:2" }, () =>
      jest.requireActual<typeof import("../Configuracion")>("../Configuracion"),
    );
    expect(API_BASE_URL).toBe("http://127.0.0.1:2");
    expect(process.env[NOMBRE]).toBe(antes);
  });

  test("a module that fails to load leaves the environment as it was too", () => {
    expect(() =>
      cargarConAjustes({ [NOMBRE]: "http://127.0.0.1:2" }, () => {
        throw new Error("No module");
      }),
    ).toThrow("No module");
    expect(process.env[NOMBRE]).toBe(antes);
  });
});
