import { compileModsAsync } from "expo/config-plugins";
import { readFileSync } from "node:fs";
import path from "node:path";

import crearConfiguracion, {
  comprobarBaseApi,
  comprobarTiempoLimite,
  numeroDeCompilacion,
} from "./app.config";

// Each test starts without the two checked settings; the file puts them back when done.
const ANTES = {
  base: process.env.EXPO_PUBLIC_API_BASE_URL,
  tiempoLimite: process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS,
};
beforeEach(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
  if (ANTES.base !== undefined) process.env.EXPO_PUBLIC_API_BASE_URL = ANTES.base;
  if (ANTES.tiempoLimite !== undefined) {
    process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = ANTES.tiempoLimite;
  }
});

const crear = () => crearConfiguracion({ config: {} } as never);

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
    process.env.EXPO_PUBLIC_API_BASE_URL = "http://api.velmora.example";
    expect(crear).toThrow(/must use https/);
  });
});

describe("the HTTP time limit of a build", () => {
  test.each(["1", "1500", "30000", "0030000", "2147483647"])("%s is taken", (valor) => {
    expect(() => comprobarTiempoLimite(valor)).not.toThrow();
  });

  test.each([
    ["one past the timers' maximum", "2147483648"],
    ["far too large", "99999999999999999999"],
    ["zero", "0"],
    ["negative", "-1"],
    ["a fraction", "1.5"],
    ["a whole number written as a fraction", "30000.0"],
    ["an exponent", "3e4"],
    ["hexadecimal", "0x7530"],
    ["with a unit", "30000ms"],
    ["a plus sign", "+30000"],
    ["a digit group separator", "30_000"],
    ["not a number", "treinta"],
    ["Infinity", "Infinity"],
  ])("%s (%s) stops the build, naming the variable, the value and the range", (_caso, valor) => {
    expect(() => comprobarTiempoLimite(valor)).toThrow(
      `EXPO_PUBLIC_HTTP_TIMEOUT_MS must be a whole number of milliseconds from 1 to 2147483647; ` +
        `it is "${valor}".`,
    );
  });

  test.each([
    ["unset", undefined],
    ["blank", " \t"],
    ["set, with blanks around", " 1500 "],
  ])("the configuration is made when the setting is %s", (_caso, valor) => {
    if (valor !== undefined) process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = valor;
    expect(crear().name).toBe("Consulta de pagos");
  });

  test("the configuration is refused as a whole when the setting overflows a timer", () => {
    process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = "2147483648";
    expect(crear).toThrow(/EXPO_PUBLIC_HTTP_TIMEOUT_MS .* it is "2147483648"/);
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

  test("builds for iOS on the service's image of this SDK, and prebuilds from its template", () => {
    // A build made with a newer Xcode than this SDK's would not launch (no scene life-cycle).
    const mayor = (version: string) => version.split(".")[0];
    const expo = mayor(leer("package.json").dependencies.expo);
    expect(produccion?.ios?.image).toBe(`sdk-${expo}`);
    const plantilla = /expo-template-bare-minimum@([0-9.]+)/.exec(
      produccion?.prebuildCommand ?? "",
    );
    expect(mayor(plantilla?.[1] ?? "")).toBe(expo);
  });

  test("prebuilds from the template the lock file pins, the one the native checks read", () => {
    const version = leer("package.json").devDependencies["expo-template-bare-minimum"];
    expect(produccion?.prebuildCommand).toBe(
      `prebuild --template expo-template-bare-minimum@${version}`,
    );
  });
});

describe("what prebuild writes, as the configuration's plugins make it", () => {
  type Estilo = { $: { name: string }; item?: { $: { name: string }; _: string }[] };
  let resultados: {
    ios: { infoPlist: Record<string, unknown> };
    android: {
      manifest: {
        manifest: { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] };
      };
      styles: { resources: { style?: Estilo[] } };
    };
  };

  beforeAll(async () => {
    // Expo's own steps, without native folders: each plugin's result as prebuild would write it.
    const { getPrebuildConfigAsync } = await import(
      require.resolve("@expo/prebuild-config", { paths: [require.resolve("expo/config-plugins")] })
    );
    const { exp } = await getPrebuildConfigAsync(__dirname, { platforms: ["ios", "android"] });
    const hecha = await compileModsAsync(exp, {
      projectRoot: __dirname,
      introspect: true,
      platforms: ["ios", "android"],
      assertMissingModProviders: false,
    });
    resultados = hecha._internal?.modResults;
  });

  test("iOS may ask about the kinds of address Android's <queries> name", () => {
    const android = resultados.android.manifest.manifest.queries?.flatMap((q) =>
      (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$["android:scheme"])),
    );
    const distintos = (esquemas: unknown) => [...new Set(esquemas as string[])].sort();
    expect(android?.length).toBeGreaterThan(0);
    expect(distintos(resultados.ios.infoPlist.LSApplicationQueriesSchemes)).toEqual(
      distintos(android),
    );
  });

  test("light status bar icons from launch: iOS's style, Android's splash and app themes", () => {
    const { infoPlist } = resultados.ios;
    expect(infoPlist.UIStatusBarStyle).toBe("UIStatusBarStyleLightContent");
    expect(infoPlist.UIViewControllerBasedStatusBarAppearance).toBe(false);
    const claros = (resultados.android.styles.resources.style ?? []).map(({ $, item }) => [
      $.name,
      item?.find((i) => i.$.name === "android:windowLightStatusBar")?._,
    ]);
    expect(claros).toEqual(
      expect.arrayContaining([
        ["AppTheme", "false"],
        ["Theme.App.SplashScreen", "false"],
      ]),
    );
  });
});
