// `npm start` on a machine where its usual ports are taken: a real start of the
// stand-in API server and Expo's dev server, about 30 s.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { type Server, createServer } from "node:http";
import path from "node:path";

import { esperarHasta, esperarSalida } from "./esperas.mjs";
import { escuchar, puertoEstaLibre } from "./puertos.mjs";
import { NOMBRE_APP } from "../principal/pruebas/ConfiguracionApp";

const RAIZ = path.resolve(__dirname, "..");

/** The processes below `raiz`, children first. */
function descendientes(raiz: number): number[] {
  // The "=" after each column name drops the header line, so a line of output is just two numbers:
  // a pid and its parent's.
  const ps = spawnSync("ps", ["-A", "-o", "pid=,ppid="], { encoding: "utf8", timeout: 10_000 });
  const hijos = new Map<number, number[]>();
  for (const linea of ps.stdout.trim().split("\n")) {
    const [pid, padre] = linea.trim().split(/\s+/).map(Number) as [number, number];
    hijos.set(padre, [...(hijos.get(padre) ?? []), pid]);
  }
  // Goes depth first and leaves out `raiz` itself: if 10 started 11 and 13, and 11 started 12, the
  // result for 10 is [11, 12, 13].
  const debajo = (pid: number): number[] =>
    (hijos.get(pid) ?? []).flatMap((hijo) => [hijo, ...debajo(hijo)]);
  return debajo(raiz);
}

function vivo(pid: number) {
  try {
    // Signal 0 delivers nothing; the call throws when no process has that pid.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const ajenos: Server[] = [];
let inicio: ChildProcess | undefined;
let restos: number[] = [];

afterAll(async () => {
  // A failed test leaves nothing behind either: the whole process group goes.
  if (inicio?.pid !== undefined) {
    try {
      // A negative pid addresses a process group, which the child leads because it is spawned with
      // `detached`.
      process.kill(-inicio.pid, "SIGKILL");
    } catch {
      // Gone already.
    }
  }
  // Catches descendants that left the group. The filter matters because signalling a pid that has
  // ended throws.
  for (const pid of restos.filter(vivo)) process.kill(pid, "SIGKILL");
  await Promise.all(ajenos.map((s) => new Promise((r) => s.close(r))));
});

test("with ports 8081 and 8085 taken, npm start serves the app on a free port, pointed at its API server, and stops whole", async () => {
  for (const puerto of [8081, 8085]) {
    const ajeno = createServer((_, respuesta) => respuesta.end("another program"));
    // Already held by something else on this machine is just as good.
    await escuchar(ajeno, puerto, "127.0.0.1").then(
      () => ajenos.push(ajeno),
      () => {},
    );
  }
  expect(await puertoEstaLibre(8081)).toBe(false);
  expect(await puertoEstaLibre(8085)).toBe(false);

  const entorno: NodeJS.ProcessEnv = { ...process.env, CI: "1" };
  // Dropped from the copy so that settings of the calling shell, or the NODE_ENV Jest sets, don't
  // reach the child and choose its ports or mode.
  for (const nombre of ["DEMO_PORT", "RCT_METRO_PORT", "EXPO_PUBLIC_API_BASE_URL", "NODE_ENV"]) {
    delete entorno[nombre];
  }
  const hijo = spawn(process.execPath, ["scripts/start.mjs"], {
    cwd: RAIZ,
    env: entorno,
    stdio: ["ignore", "pipe", "pipe"],
    // A group of its own, for the clean-up above.
    detached: true,
  });
  inicio = hijo;
  // Both streams go into one string for the patterns below; reading them also keeps a full pipe
  // from blocking the child.
  let salida = "";
  hijo.stdout.setEncoding("utf8").on("data", (d) => (salida += d));
  hijo.stderr.setEncoding("utf8").on("data", (d) => (salida += d));

  const direccion = await esperarHasta(
    () => {
      if (hijo.exitCode !== null) throw new Error(`npm start ended early:\n${salida}`);
      return /The app is at (http:\/\/localhost:(\d+))/.exec(salida);
    },
    { que: "npm start to print the app's address", limiteMs: 150_000, cadaMs: 200 },
  );
  const [, app = "", puertoApp] = direccion ?? [];
  // The \1 demands that the address the app calls is the very one the server listens on. Without a
  // match `puertoApi` is undefined, which becomes NaN and fails the comparison below.
  const [, api = "", puertoApi] =
    /Stand-in API server on (http:\/\/127\.0\.0\.1:(\d+)); the app calls \1\n/.exec(salida) ?? [];
  expect(Number(puertoApp)).toBeGreaterThan(8081);
  expect(Number(puertoApi)).toBeGreaterThan(8085);
  // Accepts one port or a range, as in "Port 8081 is taken by" or "Ports 8081 to 8083 are taken
  // by".
  expect(salida).toMatch(/Ports? 8081 (to \d+ )?(is|are) taken by/);
  expect(salida).toMatch(/Ports? 8085 (to \d+ )?(is|are) taken by/);

  const pagina = await fetch(app, { signal: AbortSignal.timeout(10_000) });
  expect(pagina.status).toBe(200);
  const html = await pagina.text();
  expect(html).toContain(`<title>${NOMBRE_APP}</title>`);
  expect(html).toContain('<div id="root"></div>');
  const api_ = await fetch(`${api}/demo/contadores`, { signal: AbortSignal.timeout(10_000) });
  expect(api_.headers.get("content-type")).toBe("application/json; charset=utf-8");
  // The app's bundle, as the browser fetches it, calls that server.
  const bundle = /<script src="([^"]+)"/.exec(html)?.[1] ?? "";
  const codigo = await esperarHasta(
    fetch(app + bundle, { signal: AbortSignal.timeout(150_000) }).then((r) => r.text()),
    { que: "Metro to bundle the app", limiteMs: 150_000 },
  );
  // With its quotes, the address must stand in the bundle as a complete string literal.
  expect(codigo).toContain(`"${api}"`);

  // Taken before the signal: once a parent ends, its orphans get another parent and can no longer
  // be found from here.
  restos = descendientes(hijo.pid ?? 0);
  // An empty list would let the wait for their end pass without proving anything.
  expect(restos.length).toBeGreaterThan(0);
  hijo.kill("SIGTERM");
  // Code 0 with no signal means the script handled SIGTERM and exited by itself.
  await expect(
    esperarSalida(hijo, { que: "npm start to stop", limiteMs: 30_000 }),
  ).resolves.toEqual({ codigo: 0, senal: null });
  await esperarHasta(() => !restos.some(vivo), {
    que: `every process npm start started (${restos.join(", ")}) to end`,
    limiteMs: 20_000,
    cadaMs: 200,
  });
  expect(await puertoEstaLibre(Number(puertoApp))).toBe(true);
  expect(await puertoEstaLibre(Number(puertoApi))).toBe(true);
}, 400_000);
