// @ts-check
// Everything a change must pass, in order: types, lint and format, unit and
// component tests, the native checks, browser tests; then one closing line
// with the counts. It stops at the first step that fails, and still closes
// with that line.
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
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

const JEST = "artifacts/jest.json";
const PLAYWRIGHT = "artifacts/playwright.json";

/** @param {string} archivo */
function leer(archivo) {
  const ruta = path.join(RAIZ, archivo);
  return existsSync(ruta) ? JSON.parse(readFileSync(ruta, "utf8")) : undefined;
}

/**
 * Each step: how it runs and, for a test runner, its counts from its report. A step
 * without a report counts only when it fails, as one failure.
 * @type {{ correr: () => Promise<void>, informe?: string,
 *   contar?: (informe: any) => { pasaron: number, fallaron: number } }[]}
 */
const PASOS = [
  { correr: () => npmRun(10, "typecheck") },
  { correr: () => npmRun(10, "lint") },
  { correr: () => npmRun(10, "format:check") },
  {
    correr: () => npmRun(30, "unit", "--", "--ci", "--json", `--outputFile=${JEST}`),
    informe: JEST,
    contar: (j) => ({ pasaron: j.numPassedTests, fallaron: j.numFailedTests }),
  },
  { correr: () => npmRun(30, "nativo") },
  {
    correr: () => npmRun(60, "e2e"),
    informe: PLAYWRIGHT,
    contar: ({ stats }) => ({ pasaron: stats.expected, fallaron: stats.unexpected + stats.flaky }),
  },
];

let pasaron = 0;
let fallaron = 0;
mkdirSync(path.join(RAIZ, "artifacts"), { recursive: true });
for (const paso of PASOS) {
  // A report left by an earlier run must not stand for this one.
  if (paso.informe) rmSync(path.join(RAIZ, paso.informe), { force: true });
  let fallo = false;
  try {
    await paso.correr();
  } catch (error) {
    console.error(String(/** @type {Error} */ (error)?.message ?? error));
    fallo = true;
  }
  const informe = paso.informe ? leer(paso.informe) : undefined;
  if (paso.contar && informe) {
    const cuenta = paso.contar(informe);
    pasaron += cuenta.pasaron;
    fallaron += cuenta.fallaron;
    // A runner that failed with no failed test (a suite that would not load) still failed.
    if (fallo && cuenta.fallaron === 0) fallaron += 1;
  } else if (fallo || paso.informe) {
    if (!fallo) console.error(`${paso.informe} was not written`);
    fallaron += 1;
  }
  if (fallo) break;
}
console.log(`Tests: ${pasaron} passed, ${fallaron} failed`);
process.exitCode = fallaron > 0 ? 1 : 0;
