// @ts-check
// Another commit's web export, built by its own scripts in a throw-away git worktree outside the
// project and served beside this tree's.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";

import { escribirComprimidos } from "../comprimidos.mjs";
import { esperarSalida } from "../esperas.mjs";
import { RAIZ, configuracionApp } from "../proyecto.mjs";
import { servirExport } from "../servidor-web.mjs";

/** @typedef {import("./condiciones.mjs").Lado & { sha: string }} LadoContra */

/**
 * A bounded step of a command in `cwd`, its output shown.
 * @param {string} comando
 * @param {string[]} args
 * @param {{ cwd: string, que: string, limiteMs: number }} opciones
 */
async function correr(comando, args, { cwd, que, limiteMs }) {
  const hijo = spawn(comando, args, { cwd, stdio: "inherit", env: process.env });
  const { codigo, senal } = await esperarSalida(hijo, { que, limiteMs });
  if (codigo !== 0) throw new Error(`${que}: failed (exit ${codigo ?? senal})`);
}

export const git = (/** @type {string[]} */ ...args) =>
  execFileSync("git", args, { cwd: RAIZ, encoding: "utf8", timeout: 60_000 }).trim();

/**
 * What takes the worktree at `arbol`, in `carpeta`, away; again does nothing.
 * @param {string} carpeta
 * @param {string} arbol
 */
function limpiador(carpeta, arbol) {
  return () => {
    if (!existsSync(carpeta)) return;
    // The link first: what it points at is this tree's.
    rmSync(path.join(arbol, "node_modules"), { force: true, recursive: true });
    try {
      git("worktree", "remove", "--force", arbol);
    } catch (error) {
      console.error(`git worktree remove ${arbol}: ${/** @type {Error} */ (error).message}`);
    }
    rmSync(carpeta, { recursive: true, force: true });
    git("worktree", "prune");
  };
}

/**
 * The commit checked out at `arbol`, with this tree's node_modules when its lock file is the same.
 * @param {string} arbol
 * @param {string} sha
 */
async function sacarArbol(arbol, sha) {
  git("worktree", "add", "--detach", arbol, sha);
  const bloqueo = (/** @type {string} */ raiz) =>
    readFileSync(path.join(raiz, "package-lock.json"), "utf8");
  if (bloqueo(arbol) === bloqueo(RAIZ)) {
    symlinkSync(path.join(RAIZ, "node_modules"), path.join(arbol, "node_modules"), "dir");
    return;
  }
  console.log(`${sha.slice(0, 7)} has a package-lock.json of its own: npm ci there`);
  await correr("npm", ["ci", "--no-audit", "--no-fund"], {
    cwd: arbol,
    que: `npm ci in the worktree of ${sha.slice(0, 7)}`,
    limiteMs: 15 * 60_000,
  });
}

/**
 * The web export of the tree at `arbol`, by its own export script, with compressed copies.
 * @param {string} arbol
 * @param {string} sha
 * @param {string} api
 */
async function exportarArbol(arbol, sha, api) {
  // Older trees have the export among the scripts' shared code.
  const exportacion = ["scripts/exportacion.mjs", "scripts/comun.mjs"]
    .map((archivo) => path.join(arbol, archivo))
    .find((archivo) => existsSync(archivo));
  if (exportacion === undefined) throw new Error(`${sha.slice(0, 7)} has no web export script`);
  const codigo =
    `const { exportarWeb } = await import(${JSON.stringify(pathToFileURL(exportacion).href)});` +
    `await exportarWeb("artifacts/web/bench", ${JSON.stringify({ EXPO_PUBLIC_API_BASE_URL: api })});`;
  await correr(process.execPath, ["--input-type=module", "-e", codigo], {
    cwd: arbol,
    que: `the web export of ${sha.slice(0, 7)}`,
    limiteMs: 15 * 60_000,
  });
  const exportado = path.join(arbol, "artifacts/web/bench");
  await escribirComprimidos(exportado);
  return exportado;
}

/**
 * That commit's web export, built and served, calling the stand-in API server at `api`;
 * `limpiar` takes the worktree away. `alEmpezar` gets `limpiar` before anything is made, so that
 * a stop from the terminal can take it away too.
 * @param {string} commit
 * @param {string} api
 * @param {(limpiar: () => void) => void} alEmpezar
 * @returns {Promise<LadoContra & { limpiar: () => void }>}
 */
export async function construirContra(commit, api, alEmpezar) {
  const sha = git("rev-parse", "--verify", `${commit}^{commit}`);
  const carpeta = mkdtempSync(path.join(tmpdir(), "consulta-bench-"));
  const arbol = path.join(carpeta, "arbol");
  const limpiar = limpiador(carpeta, arbol);
  alEmpezar(limpiar);
  try {
    await sacarArbol(arbol, sha);
    const exportado = await exportarArbol(arbol, sha, api);
    return {
      nombre: `against ${sha.slice(0, 7)}`,
      sha,
      limpiar,
      version: configuracionApp(arbol).version,
      app: await servirExport(exportado, { comprimir: true }),
    };
  } catch (error) {
    limpiar();
    throw error;
  }
}
