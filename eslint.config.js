// @ts-check
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

// The layers of the app, lowest first: where each file of principal/ belongs
// (a folder ends in "/"), what the layer is, and which lower layers it
// imports besides itself: the theme, which every layer may read, and only
// the others it does use, so that a new edge is a choice made here. Every
// file but the tests is in exactly one layer, and a layer names only layers
// that come before it here, so the layers make no circle
// (eslint.config.test.ts checks all three, and the circles between files
// that the cycle rule cannot see). Tests may import anything.
/** @type {Record<string, { archivos: string[], es: string, importa: string[] }>} */
const CAPAS = {
  Tema: {
    archivos: ["Tema/"],
    es: "the look: colours, spaces, type and corners, which every layer may read",
    importa: [],
  },
  Textos: {
    archivos: ["Textos/"],
    es: "the words the app shows and says: plain texts, which import nothing",
    importa: ["Tema"],
  },
  Ajustes: {
    archivos: ["Configuracion.ts", "AjustesPorDefecto.json"],
    es: "the build-time settings",
    importa: ["Tema"],
  },
  Plataforma: {
    archivos: ["Plataforma/"],
    es: "thin adapters over libraries, which know no page, service, record or network stack",
    importa: ["Tema", "Textos"],
  },
  Red: {
    archivos: ["Red/"],
    es: "the network stack (HTTP, body decoding, the JSON reader) and its failures",
    importa: ["Tema", "Ajustes", "Plataforma"],
  },
  Entity: {
    archivos: ["Entity/"],
    es: "the records",
    importa: ["Tema", "Red"],
  },
  Catalogo: {
    archivos: ["App.ts"],
    es: "what the app is made of, by name: the menu catalogue and the endpoints",
    importa: ["Tema", "Ajustes", "Entity"],
  },
  Navegacion: {
    archivos: ["Navegacion/"],
    es: "the navigation, which knows no page: the route list, what an address names, the links, the page stack",
    importa: ["Tema", "Catalogo"],
  },
  Logica: {
    archivos: ["Logica/", "DireccionWeb.ts"],
    es: "the services: the API's lookups, the opening of an outside address",
    importa: ["Tema", "Textos", "Ajustes", "Plataforma", "Red", "Entity", "Catalogo"],
  },
  UI: {
    archivos: ["UI/", "ControllerUI/"],
    es: "the pages and what they are drawn with",
    importa: ["Tema", "Textos", "Plataforma", "Entity", "Catalogo", "Navegacion", "Logica"],
  },
  Montaje: {
    archivos: [
      "main.ts",
      "ProveedoresDeLaApp.tsx",
      "MenuInicioVLM.tsx",
      "MenuInicioVLM.web.tsx",
      "Secciones.tsx",
      "PaginasDiferidas.tsx",
    ],
    es: "the app put together: its start, its root, the pages on the stack, the table of sections, the pages loaded on demand",
    importa: ["Tema", "Textos", "Plataforma", "Navegacion", "Logica", "UI"],
  },
  pruebas: {
    archivos: ["pruebas/"],
    es: "test support, for tests only",
    importa: ["Tema", "Textos", "Plataforma", "Red", "Entity", "Navegacion", "Logica", "UI"],
  },
};

const TESTS = ["**/*.test.ts", "**/*.test.tsx"];
// Plain paths, not globs: a folder holds every file beneath it.
const caminos = (/** @type {{ archivos: string[] }} */ { archivos }) =>
  archivos.map((a) => "principal/" + a);

// One zone for each layer and each layer it may not import.
const zonas = Object.entries(CAPAS).flatMap(([capa, { archivos, es, importa }]) =>
  Object.entries(CAPAS)
    .filter(([otra]) => otra !== capa && !importa.includes(otra))
    .map(([otra, prohibida]) => ({
      target: caminos({ archivos }),
      from: caminos(prohibida),
      message: `${capa} holds ${es}; it may import ${importa.join(", ") || "nothing of the app"}, not ${otra} (${prohibida.es}).`,
    })),
);

// Build, test and server code, which only this machine runs.
const HERRAMIENTAS = [
  "scripts/**",
  "e2e/**",
  "servidor-demo/**",
  "complementos/**",
  "*.{js,mjs,ts}",
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ["principal/**"],
    ignores: TESTS,
    rules: { "import/no-restricted-paths": ["error", { basePath: __dirname, zones: zonas }] },
  },
  {
    files: ["principal/**"],
    ignores: ["principal/Tema/**", ...TESTS],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]",
          message:
            "Colours live in the theme (principal/Tema/Colores.ts), named by what they are for.",
        },
      ],
    },
  },
  {
    files: ["principal/**"],
    ignores: TESTS,
    rules: {
      // Pieces are imported from the package's index, which its babel plugin
      // turns into their own modules (piezasDePaper.js): a private path would
      // be typed by hand and break on the package's next layout.
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["react-native-paper/*"],
              message:
                "Import from react-native-paper itself: its babel plugin loads each piece from its own module.",
            },
          ],
        },
      ],
    },
  },
  // Every layer reads the theme, and the web's first page carries it: it is
  // plain values, and imports nothing but its own files.
  {
    files: ["principal/Tema/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(?!\\./)",
              message:
                "The theme imports nothing but its own files: the libraries' themes live in principal/UI/TemaBibliotecas.ts.",
            },
          ],
        },
      ],
    },
  },
  { files: ["principal/**"], rules: { "import/no-cycle": "error" } },
  // Every package a file imports is declared in package.json: one that is only
  // there because another package brought it may go with any update. The app
  // itself takes only what it ships with.
  {
    files: ["**/*.{js,mjs,cjs,ts,tsx}"],
    rules: {
      "import/no-extraneous-dependencies": [
        "error",
        {
          devDependencies: [...TESTS, "principal/pruebas/**", ...HERRAMIENTAS],
          includeTypes: true,
        },
      ],
    },
  },
  // Node runs this file; the zones above are paths from its folder.
  { files: ["eslint.config.js"], languageOptions: { globals: { __dirname: "readonly" } } },
  {
    files: ["jest.setup.js", "jest.silencio.js"],
    languageOptions: {
      globals: { jest: "readonly", beforeEach: "readonly", afterEach: "readonly" },
    },
  },
  // JSON is no JavaScript, though a name such as tsconfig.web.json matches Expo's "*.web.*".
  {
    ignores: [
      "dist/*",
      "node_modules/*",
      "test-results/*",
      "playwright-report/*",
      "artifacts/*",
      "**/*.json",
    ],
  },
]);

module.exports.CAPAS = CAPAS;
