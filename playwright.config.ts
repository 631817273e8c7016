import { defineConfig } from "@playwright/test";

import argumentosChromium from "./scripts/argumentos-chromium.json";

// Run through `npm run e2e` (project "e2e", the tests) or `npm run capturas`
// (project "capturas", the screenshot walk), which export the app, start the
// servers and set these variables.
const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: "artifacts/playwright.json" }]],
  use: {
    baseURL: process.env.E2E_URL_APP,
    browserName: "chromium",
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: argumentosChromium,
      // As users run it: Playwright turns the back/forward cache off unless told.
      ignoreDefaultArgs: ["--disable-back-forward-cache"],
    },
    trace: "retain-on-failure",
  },
  projects: [
    { name: "e2e", testMatch: "*.e2e.ts", outputDir: "artifacts/test-results" },
    // Each run empties its outputDir: the walk keeps its own, apart from the tests' traces.
    { name: "capturas", testMatch: "capturas.ts", outputDir: "artifacts/capturas-resultados" },
  ],
});
