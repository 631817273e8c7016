// @ts-check
// Everything a change must pass, in order: types, lint and format, unit and
// component tests, the native checks, browser tests; then one closing line
// with the counts.
import { mkdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { EsperaAgotada } from "./esperas.mjs";
import { ejecutar } from "./ordenes.mjs";
import { RAIZ } from "./proyecto.mjs";

// The package's own scripts, through the npm that runs this one (npm_execpath), else `npm`.
// Each has a limit of its own, well above what it takes here.
/** @param {number} minutos @param {string[]} argumentos */
async function npmRun(minutos, ...argumentos) {
  const npm = process.env.npm_execpath;
  const orden = `npm run ${argumentos.join(" ")}`;
  const opciones = { que: `${orden} to end`, limiteMs: minutos * 60_000 };
  try {
    if (npm) await ejecutar(process.execPath, [npm, "run", ...argumentos], opciones);
    else await ejecutar("npm", ["run", ...argumentos], opciones);
  } catch (error) {
    throw new Error(error instanceof EsperaAgotada ? error.message : `${orden} failed`);
  }
}

function cuentas() {
  const leer = (/** @type {string} */ archivo) =>
    JSON.parse(readFileSync(path.join(RAIZ, archivo), "utf8"));
  const jest = leer("artifacts/jest.json");
  const pw = leer("artifacts/playwright.json").stats;
  return {
    pasaron: jest.numPassedTests + pw.expected,
    fallaron: jest.numFailedTests + pw.unexpected + pw.flaky,
  };
}

try {
  mkdirSync(path.join(RAIZ, "artifacts"), { recursive: true });
  await npmRun(10, "typecheck");
  await npmRun(10, "lint");
  await npmRun(10, "format:check");
  await npmRun(30, "unit", "--", "--ci", "--json", "--outputFile=artifacts/jest.json");
  await npmRun(30, "nativo");
  await npmRun(60, "e2e");
  const { pasaron, fallaron } = cuentas();
  console.log(`Tests: ${pasaron} passed, ${fallaron} failed`);
  if (fallaron > 0) process.exit(1);
} catch (error) {
  console.error(String(/** @type {Error} */ (error).message ?? error));
  process.exit(1);
}
