// Shared by the command scripts: running commands, finding Chromium, serving a web export,
// running Playwright against the exported app.
import { spawn, spawnSync } from "node:child_process";
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const require = createRequire(import.meta.url);
const { iniciarServidor } = require("../servidor-demo/servidor.js");

/** Runs a command to its end, showing its output; throws when it fails. */
export function ejecutar(comando, argumentos, opciones = {}) {
  const { env, ...resto } = opciones;
  const r = spawnSync(comando, argumentos, {
    cwd: RAIZ,
    stdio: "inherit",
    env: { ...process.env, ...env },
    ...resto,
  });
  if (r.status !== 0) {
    throw new Error(`${comando} ${argumentos.join(" ")} failed (exit ${r.status ?? r.signal})`);
  }
}

/** Runs a command to its end without blocking this process (its servers keep answering). */
export function ejecutarSinBloquear(comando, argumentos, env = {}) {
  return new Promise((resolver, rechazar) => {
    const hijo = lanzar(comando, argumentos, env);
    hijo.on("error", rechazar);
    hijo.on("exit", (codigo, senal) =>
      codigo === 0
        ? resolver()
        : rechazar(
            new Error(`${comando} ${argumentos.join(" ")} failed (exit ${codigo ?? senal})`),
          ),
    );
  });
}

/** Starts a long-running command; the caller stops it. */
export function lanzar(comando, argumentos, env = {}) {
  return spawn(comando, argumentos, {
    cwd: RAIZ,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
}

/** Chromium from CHROMIUM_PATH or the PATH, or a clear message on how to get it. */
export function buscarChromium() {
  const candidatos = [process.env.CHROMIUM_PATH, "chromium", "chromium-browser"].filter(Boolean);
  for (const c of candidatos) {
    const r = spawnSync("sh", ["-c", `command -v "${c}"`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
    if (existsSync(c)) return c;
  }
  throw new Error(
    "Chromium not found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
}

/** Exports the web app into `carpeta` with the given build-time settings. */
export function exportarWeb(carpeta, ajustes = {}) {
  ejecutar("npx", ["expo", "export", "--platform", "web", "--output-dir", carpeta, "--clear"], {
    env: { EXPO_OFFLINE: "1", CI: "1", EXPO_NO_TELEMETRY: "1", ...ajustes },
  });
}

const TIPOS = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpeg": "image/jpeg",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".svg": "image/svg+xml",
};

/** Serves a web export on 127.0.0.1; any path that is not a file gets index.html. */
export function servirCarpeta(carpeta, puerto = 0) {
  const raiz = path.resolve(RAIZ, carpeta);
  const servidor = createServer((pedido, respuesta) => {
    const ruta = decodeURIComponent(new URL(pedido.url ?? "/", "http://x").pathname);
    let archivo = path.join(raiz, path.normalize(ruta));
    if (!archivo.startsWith(raiz) || !existsSync(archivo) || statSync(archivo).isDirectory()) {
      archivo = path.join(raiz, "index.html");
    }
    respuesta.writeHead(200, {
      "Content-Type": TIPOS[path.extname(archivo)] ?? "application/octet-stream",
    });
    createReadStream(archivo).pipe(respuesta);
  });
  return new Promise((resolver) => {
    servidor.listen(puerto, "127.0.0.1", () => {
      const { port } = servidor.address();
      resolver({ url: `http://127.0.0.1:${port}`, cerrar: () => servidor.close() });
    });
  });
}

/**
 * Runs Playwright (`argumentos` go to `playwright test`) against the exported web app: two
 * builds (normal, and one whose map host the browser cannot open) served on 127.0.0.1 beside
 * the stand-in API server, in Debian's Chromium.
 */
export async function probarEnNavegador(argumentos) {
  // Test builds stay out of dist/, which holds the export meant to be published.
  const normal = "artifacts/web/e2e";
  const mapaInvalido = "artifacts/web/e2e-mapa-invalido";
  const chromium = buscarChromium();
  const api = await iniciarServidor({ puerto: 0 });
  const servidos = [];
  try {
    exportarWeb(normal, { EXPO_PUBLIC_API_BASE_URL: api.url });
    exportarWeb(mapaInvalido, {
      EXPO_PUBLIC_API_BASE_URL: api.url,
      EXPO_PUBLIC_HOST_CENTROS_SALUD: "mapas:sin-puerto",
    });
    const app = await servirCarpeta(normal);
    const appMapaInvalido = await servirCarpeta(mapaInvalido);
    servidos.push(app, appMapaInvalido);
    await ejecutarSinBloquear("npx", ["playwright", "test", ...argumentos], {
      CHROMIUM_PATH: chromium,
      E2E_URL_APP: app.url,
      E2E_URL_APP_MAPA_INVALIDO: appMapaInvalido.url,
      E2E_URL_API: api.url,
    });
  } finally {
    for (const s of servidos) s.cerrar();
    await api.cerrar();
  }
}
