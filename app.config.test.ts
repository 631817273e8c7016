import { compileModsAsync } from "expo/config-plugins";
import { readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

import crearConfiguracion, {
  comprobarBaseApi,
  comprobarCompilacionDeTienda,
  comprobarTiempoLimite,
  direccionesDeLaFicha,
  esHostDeEjemploOPrivado,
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

describe("a store build's addresses", () => {
  // Every variable this block sets, put back as it was after each test.
  const VARIABLES = [
    "EAS_BUILD_PROFILE",
    "CONSULTA_STORE_BUILD",
    "EXPO_PUBLIC_HOST_CENTROS_SALUD",
    "EXPO_PUBLIC_HOST_WEB_VLM",
    "EXPO_PUBLIC_HOST_BANCO_UNION",
  ];
  const antes = Object.fromEntries(VARIABLES.map((v) => [v, process.env[v]]));
  beforeEach(() => VARIABLES.forEach((v) => delete process.env[v]));
  afterEach(() => {
    for (const v of VARIABLES) {
      if (antes[v] === undefined) delete process.env[v];
      else process.env[v] = antes[v];
    }
  });

  test.each([
    ["EAS Build's production profile", { EAS_BUILD_PROFILE: "production" }, true],
    ["a local store build", { CONSULTA_STORE_BUILD: "1" }, true],
    ["another EAS profile", { EAS_BUILD_PROFILE: "preview" }, false],
    ["development", {}, false],
    [
      "development, http to the stand-in server",
      { EXPO_PUBLIC_API_BASE_URL: "http://10.0.0.5:8085" },
      false,
    ],
  ])("with the defaults, %s %j is refused: %p", (_caso, entorno, refusada) => {
    Object.assign(process.env, entorno);
    if (refusada) expect(crear).toThrow(/EXPO_PUBLIC_API_BASE_URL is a placeholder/);
    else expect(crear().name).toBe("Consulta de pagos");
  });

  const reales = {
    EXPO_PUBLIC_API_BASE_URL: "https://api.tarvesca.org",
    EXPO_PUBLIC_HOST_CENTROS_SALUD: "mapas.tarvesca.org",
    EXPO_PUBLIC_HOST_WEB_VLM: "www.velmora.bo",
    EXPO_PUBLIC_HOST_BANCO_UNION: "www.bancounion.com.bo",
  };
  const ficha = [{ donde: "apple.info.es-MX.supportUrl", direccion: "https://soporte.velmora.bo" }];
  const fichaDeEjemplo = [
    { donde: "apple.info.es-MX.supportUrl", direccion: "https://x.example/a" },
  ];
  // The message expected, or null when the addresses are taken.
  test.each([
    [
      "the defaults",
      {},
      ficha,
      /API_BASE_URL .*"https:\/\/api\.velmora\.example"[^]*CENTROS_SALUD[^]*WEB_VLM[^]*BANCO_UNION[^]*eas env:create/,
    ],
    [
      "the hosts real, the API the placeholder",
      { ...reales, EXPO_PUBLIC_API_BASE_URL: "" },
      ficha,
      /^(?![^]*HOST_)[^]*EXPO_PUBLIC_API_BASE_URL is a placeholder/,
    ],
    [
      "http to the stand-in server",
      { ...reales, EXPO_PUBLIC_API_BASE_URL: "http://192.168.1.20:8085" },
      ficha,
      /EXPO_PUBLIC_API_BASE_URL must be an https address; it is "http:\/\/192\.168\.1\.20:8085"/,
    ],
    [
      "https to a private host",
      { ...reales, EXPO_PUBLIC_API_BASE_URL: "https://10.0.0.5" },
      ficha,
      /EXPO_PUBLIC_API_BASE_URL is a placeholder or private/,
    ],
    [
      "one host on example.com",
      { ...reales, EXPO_PUBLIC_HOST_WEB_VLM: "www.example.com" },
      ficha,
      /^(?![^]*API_BASE_URL)[^]*EXPO_PUBLIC_HOST_WEB_VLM is a placeholder/,
    ],
    [
      "the listing's placeholder",
      reales,
      fichaDeEjemplo,
      /^(?![^]*EXPO_PUBLIC)[^]*store\.config\.json apple\.info\.es-MX\.supportUrl is a placeholder/,
    ],
    ["every address real", reales, ficha, null],
  ] as const)("%s", (_caso, entorno, direcciones, mensaje) => {
    const comprobar = () => comprobarCompilacionDeTienda(entorno, [...direcciones]);
    if (mensaje === null) expect(comprobar).not.toThrow();
    else expect(comprobar).toThrow(mensaje);
  });

  test("the listing's addresses are read from store.config.json, with where each is", () => {
    expect(
      direccionesDeLaFicha({ apple: { info: { "es-MX": { supportUrl: "a", title: "t" } } } }),
    ).toEqual([{ donde: "apple.info.es-MX.supportUrl", direccion: "a" }]);
    expect(direccionesDeLaFicha().map(({ donde }) => donde)).toContain(
      "apple.info.es-MX.privacyPolicyUrl",
    );
  });

  test.each([
    ["api.velmora.example", true],
    ["EXAMPLE.ORG", true],
    ["www.example.net", true],
    ["servidor.test", true],
    ["nada.invalid", true],
    ["api.localhost", true],
    ["impresora.local", true],
    ["intranet", true],
    ["[fe80::1]", true],
    ["169.254.1.1", true],
    ["203.0.113.7", true],
    ["[::ffff:192.168.0.1]", true],
    ["api.tarvesca.org", false],
    ["examples.com", false],
    ["www.bancounion.com.bo", false],
    ["8.8.8.8", false],
  ])("%s is a placeholder or private host: %p", (host, esLo) => {
    expect(esHostDeEjemploOPrivado(host)).toBe(esLo);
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
      // Where the store build's settings live: the EAS project's production environment.
      environment: "production",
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

// --- The iOS privacy manifest and the App Store listing ---

describe("the iOS privacy manifest", () => {
  type Manifiesto = {
    NSPrivacyTracking?: boolean;
    NSPrivacyTrackingDomains?: string[];
    NSPrivacyAccessedAPITypes?: {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    NSPrivacyCollectedDataTypes?: Record<string, unknown>[];
  };
  const manifiesto = () => (crear().ios?.privacyManifests ?? {}) as Manifiesto;
  // The app's own reasons; the libraries' SDK-only ones (0A2A.1 and the like) are not the app's.
  const RAZONES = [
    ["NSPrivacyAccessedAPICategoryUserDefaults", "CA92.1"],
    ["NSPrivacyAccessedAPICategoryFileTimestamp", "C617.1"],
    ["NSPrivacyAccessedAPICategorySystemBootTime", "35F9.1"],
    ["NSPrivacyAccessedAPICategoryDiskSpace", "E174.1"],
  ];

  test.each(RAZONES)("declares %s for %s", (categoria, razon) => {
    const tipo = manifiesto().NSPrivacyAccessedAPITypes?.find(
      (t) => t.NSPrivacyAccessedAPIType === categoria,
    );
    expect(tipo?.NSPrivacyAccessedAPITypeReasons).toEqual([razon]);
  });

  test("declares every category the installed libraries' own manifests declare", async () => {
    const plist = (
      await import(
        require.resolve("@expo/plist", { paths: [require.resolve("expo/config-plugins")] })
      )
    ).default;
    const usadas = new Set<string>();
    const buscar = (carpeta: string) => {
      for (const entrada of readdirSync(carpeta, { withFileTypes: true })) {
        const ruta = path.join(carpeta, entrada.name);
        if (entrada.isDirectory()) {
          if (!/^(node_modules|android|example|template|__tests__|\.)/.test(entrada.name)) {
            buscar(ruta);
          }
        } else if (entrada.name === "PrivacyInfo.xcprivacy") {
          const leido = plist.parse(readFileSync(ruta, "utf8")) as Manifiesto;
          for (const t of leido.NSPrivacyAccessedAPITypes ?? [])
            usadas.add(t.NSPrivacyAccessedAPIType);
        }
      }
    };
    const modulos = path.join(__dirname, "node_modules");
    for (const nombre of readdirSync(modulos).filter((n) => !n.startsWith("."))) {
      const paquetes = nombre.startsWith("@")
        ? readdirSync(path.join(modulos, nombre)).map((n) => path.join(nombre, n))
        : [nombre];
      for (const p of paquetes) {
        if (statSync(path.join(modulos, p)).isDirectory()) buscar(path.join(modulos, p));
      }
    }
    expect(usadas.size).toBeGreaterThan(0);
    const declaradas = (manifiesto().NSPrivacyAccessedAPITypes ?? []).map(
      (t) => t.NSPrivacyAccessedAPIType,
    );
    expect([...usadas].filter((c) => !declaradas.includes(c))).toEqual([]);
  });

  test("no tracking; the document number is the one thing collected, for the lookup only", () => {
    const { NSPrivacyTracking, NSPrivacyTrackingDomains, NSPrivacyCollectedDataTypes } =
      manifiesto();
    expect(NSPrivacyTracking).toBe(false);
    expect(NSPrivacyTrackingDomains).toEqual([]);
    expect(NSPrivacyCollectedDataTypes).toEqual([
      {
        NSPrivacyCollectedDataType: "NSPrivacyCollectedDataTypeUserID",
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ["NSPrivacyCollectedDataTypePurposeAppFunctionality"],
      },
    ]);
  });
});

describe("the App Store listing (store.config.json)", () => {
  type Ficha = {
    apple: {
      categories: string[];
      info: Record<string, { title: string; subtitle: string; keywords: string[] }>;
    };
  };
  const ficha = () =>
    JSON.parse(readFileSync(path.join(__dirname, "store.config.json"), "utf8")) as Ficha;

  test("carries the app's name, and texts within the store's limits", () => {
    const idiomas = Object.values(ficha().apple.info);
    expect(idiomas.length).toBeGreaterThan(0);
    for (const { title, subtitle, keywords } of idiomas) {
      expect(title).toBe(crear().name);
      expect(subtitle.length).toBeLessThanOrEqual(30);
      // One field of at most 100 characters, the words joined by commas.
      expect(keywords.join(",").length).toBeLessThanOrEqual(100);
    }
  });
});
