// `npm test` with a step that fails: a stand-in npm runs the steps, so that the whole
// suite is not run again from inside itself.
import { spawn } from "node:child_process";
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { esperarSalida } from "./esperas.mjs";

const RAIZ = path.resolve(__dirname, "..");

let carpeta: string;

beforeAll(() => {
  carpeta = mkdtempSync(path.join(tmpdir(), "consulta-test-"));
});
afterAll(() => {
  rmSync(carpeta, { recursive: true, force: true });
});

test("a failing step stops the run, which still closes with the counts and exits 1", async () => {
  // Writes down each script it is asked to run; lint fails, the way eslint does.
  const npm = path.join(carpeta, "npm.cjs");
  const llamadas = path.join(carpeta, "llamadas.txt");
  writeFileSync(
    npm,
    `require("node:fs").appendFileSync(${JSON.stringify(llamadas)}, process.argv[3] + "\\n");
     if (process.argv[3] === "lint") { console.error("1 problem"); process.exit(1); }`,
  );
  const salida = path.join(carpeta, "salida.txt");
  // One file for both streams, so that what is printed last is last in it.
  const fd = openSync(salida, "w");
  const hijo = spawn(process.execPath, ["scripts/test.mjs"], {
    cwd: RAIZ,
    stdio: ["ignore", fd, fd],
    env: { ...process.env, npm_execpath: npm },
  });
  closeSync(fd);

  const { codigo } = await esperarSalida(hijo, { que: "npm test to end", limiteMs: 20_000 });
  const impreso = readFileSync(salida, "utf8");
  expect(codigo).toBe(1);
  expect(readFileSync(llamadas, "utf8")).toBe("typecheck\nlint\n");
  expect(impreso).toContain("npm run lint failed");
  expect(impreso).not.toMatch(/^\s+at /m);
  expect(impreso.trimEnd().split("\n").at(-1)).toBe("Tests: 0 passed, 1 failed");
});
