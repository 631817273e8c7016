// Everything a change must pass, in order: types, lint and format, unit and
// component tests, the native checks, browser tests; then one closing line
// with the counts.
import { mkdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { RAIZ, ejecutar } from "./comun.mjs";

// The package's own scripts, through the npm that runs this one (npm_execpath), else `npm`.
function npmRun(...argumentos) {
  const npm = process.env.npm_execpath;
  try {
    if (npm) ejecutar(process.execPath, [npm, "run", ...argumentos]);
    else ejecutar("npm", ["run", ...argumentos]);
  } catch {
    throw new Error(`npm run ${argumentos.join(" ")} failed`);
  }
}

function cuentas() {
  const leer = (archivo) => JSON.parse(readFileSync(path.join(RAIZ, archivo), "utf8"));
  const jest = leer("artifacts/jest.json");
  const pw = leer("artifacts/playwright.json").stats;
  return {
    pasaron: jest.numPassedTests + pw.expected,
    fallaron: jest.numFailedTests + pw.unexpected + pw.flaky,
  };
}

try {
  mkdirSync(path.join(RAIZ, "artifacts"), { recursive: true });
  npmRun("typecheck");
  npmRun("lint");
  npmRun("format:check");
  npmRun("unit", "--", "--ci", "--json", "--outputFile=artifacts/jest.json");
  npmRun("nativo");
  npmRun("e2e");
  const { pasaron, fallaron } = cuentas();
  console.log(`Tests: ${pasaron} passed, ${fallaron} failed`);
  if (fallaron > 0) process.exit(1);
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(1);
}
