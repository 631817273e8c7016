// Everything a change must pass, in order: types, lint and format, unit and
// component tests, browser tests; then one closing line with the counts.
import { mkdirSync, readFileSync } from "node:fs";

import { ejecutar } from "./comun.mjs";

function cuentas() {
  const jest = JSON.parse(readFileSync("artifacts/jest.json", "utf8"));
  const pw = JSON.parse(readFileSync("artifacts/playwright.json", "utf8")).stats;
  return {
    pasaron: jest.numPassedTests + pw.expected,
    fallaron: jest.numFailedTests + pw.unexpected + pw.flaky,
  };
}

try {
  mkdirSync("artifacts", { recursive: true });
  ejecutar("npx", ["tsc", "--noEmit"]);
  ejecutar("npx", ["eslint", ".", "--max-warnings", "0"]);
  ejecutar("npx", ["prettier", "--check", "."]);
  ejecutar("npx", ["jest", "--ci", "--json", "--outputFile=artifacts/jest.json"]);
  ejecutar("node", ["scripts/e2e.mjs"]);
  const { pasaron, fallaron } = cuentas();
  console.log(`Tests: ${pasaron} passed, ${fallaron} failed`);
  if (fallaron > 0) process.exit(1);
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(1);
}
