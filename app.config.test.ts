import { readFileSync } from "node:fs";
import path from "node:path";

import crearConfiguracion, { comprobarBaseApi, numeroDeCompilacion } from "./app.config";

describe("the API base address of a build", () => {
  test.each([
    "https://api.velmora.example",
    "https://api.velmora.example:8443",
    "http://127.0.0.1:8085",
    "http://localhost:8085",
    "http://[::1]:8085",
    "http://10.0.0.5:8085",
    "http://172.16.3.4:8085",
    "http://172.31.255.1:8085",
    "http://192.168.1.20:8085",
    "http://[fd12:3456::1]:8085",
  ])("%s is taken", (base) => {
    expect(() => comprobarBaseApi(base)).not.toThrow();
  });

  test.each([
    "http://api.velmora.example",
    "http://8.8.8.8",
    "http://172.32.0.1:8085",
    "http://192.169.1.1",
    "http://[2001:db8::1]",
    "http://127.0.0.1.example",
    "ftp://127.0.0.1",
    "api.velmora.example",
  ])("%s stops the build with a clear message", (base) => {
    expect(() => comprobarBaseApi(base)).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });

  test("the configuration is refused as a whole when the setting is plain http to the internet", () => {
    const antes = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = "http://api.velmora.example";
    try {
      expect(() => crearConfiguracion({ config: {} } as never)).toThrow(/must use https/);
    } finally {
      if (antes === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = antes;
    }
  });
});

test.each([
  ["1.0.4", 10004],
  ["2.13.0", 21300],
  ["10.0.99", 100099],
])("version %s has build number %p", (version, numero) => {
  expect(numeroDeCompilacion(version)).toBe(numero);
});

describe("the hosted build service's store profile (eas.json)", () => {
  const leer = (archivo: string) => JSON.parse(readFileSync(path.join(__dirname, archivo), "utf8"));
  const produccion = leer("eas.json").build?.production;

  test("builds an Android app bundle and an iOS store build, numbered from the version", () => {
    expect(produccion).toMatchObject({
      distribution: "store",
      autoIncrement: false,
      android: { buildType: "app-bundle" },
      ios: { buildConfiguration: "Release" },
    });
    expect(leer("eas.json").cli?.appVersionSource).toBe("local");
  });

  test("prebuilds from the template the lock file pins, the one the native checks read", () => {
    const version = leer("package.json").devDependencies["expo-template-bare-minimum"];
    expect(produccion?.prebuildCommand).toBe(
      `prebuild --template expo-template-bare-minimum@${version}`,
    );
  });
});
