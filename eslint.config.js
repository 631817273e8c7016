// @ts-check
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

// The layers of the app and what each may not import. Test support is for
// tests only; tests themselves may import anything.
const SOPORTE_DE_PRUEBAS = {
  regex: "(^|/)pruebas/",
  message: "Test support (principal/pruebas) is for tests only.",
};
/**
 * @param {string[]} carpetas
 * @param {string[]} prohibidas
 * @param {string} razon
 * @returns {import("eslint").Linter.Config}
 */
const capa = (carpetas, prohibidas, razon) => ({
  files: carpetas,
  ignores: ["**/*.test.ts", "**/*.test.tsx", "principal/pruebas/**"],
  rules: {
    "no-restricted-imports": [
      "error",
      {
        patterns: [
          SOPORTE_DE_PRUEBAS,
          ...(prohibidas.length
            ? [{ regex: `(^|/)(${prohibidas.join("|")})/`, message: razon }]
            : []),
        ],
      },
    ],
  },
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  capa(["principal/**"], [], ""),
  capa(
    ["principal/Plataforma/**"],
    ["UI", "ControllerUI", "Logica", "Entity"],
    "Plataforma/ holds thin adapters over libraries: it knows no page, service or record.",
  ),
  capa(
    ["principal/Entity/**"],
    ["UI", "ControllerUI", "Logica"],
    "Entity/ holds records: it knows no page and no service.",
  ),
  capa(
    ["principal/Logica/**"],
    ["UI", "ControllerUI"],
    "Logica/ holds the services: it knows no page.",
  ),
  {
    files: ["principal/**"],
    ignores: ["principal/UI/Tema.ts", "**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]",
          message: "Colours live in the theme (principal/UI/Tema.ts), named by what they are for.",
        },
      ],
    },
  },
  { files: ["principal/**"], rules: { "import/no-cycle": "error" } },
  {
    files: ["jest.setup.js", "jest.silencio.js"],
    languageOptions: {
      globals: { jest: "readonly", beforeEach: "readonly", afterEach: "readonly" },
    },
  },
  { ignores: ["dist/*", "node_modules/*", "test-results/*", "playwright-report/*", "artifacts/*"] },
]);
