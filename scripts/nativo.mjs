// @ts-check
// The phone app, checked without a device: the android and ios bundles
// (Hermes bytecode, none of the web's own modules), a prebuild in a throw-away
// copy of the project and what it generates, and the SDK's dependency check.
// The checks themselves are in nativo/.
import { rmSync } from "node:fs";

import { comprobarAndroid } from "./nativo/android.mjs";
import { salida } from "./nativo/correr.mjs";
import { comprobarIcono } from "./nativo/icono.mjs";
import { comprobar, fallos } from "./nativo/informe.mjs";
import { comprobarIos } from "./nativo/ios.mjs";
import { comprobarPaquete, exportar } from "./nativo/paquete.mjs";
import { copiaDesechable, prebuild } from "./nativo/prebuild.mjs";
import { comprobarPresupuestoNativo } from "./nativo/presupuesto.mjs";
import { comprobarManifiestoPrivacidadIos } from "./nativo/privacidad-ios.mjs";
import { EXPO_CLI } from "./proyecto.mjs";

/** What the prebuild generates, checked in a copy that goes away after. */
async function comprobarPrebuild() {
  const copia = await copiaDesechable();
  try {
    await prebuild(copia);
    await comprobarAndroid(copia);
    comprobarIos(copia);
    await comprobarManifiestoPrivacidadIos(copia);
  } finally {
    rmSync(copia, { recursive: true, force: true });
  }
}

async function comprobarDependencias() {
  let enLinea = true;
  try {
    await salida(process.execPath, [EXPO_CLI, "install", "--check"]);
  } catch (error) {
    enLinea = false;
    const { registro, message } = /** @type {Error & { registro?: string }} */ (error);
    console.log(registro ?? String(message ?? error));
  }
  comprobar(enLinea, "expo install --check: the dependencies are in line with the SDK");
}

const inicio = Date.now();
try {
  const [android, ios] = await Promise.all([exportar("android"), exportar("ios")]);
  comprobarPaquete("android", android);
  comprobarPaquete("ios", ios);
  comprobarPresupuestoNativo("android", android);
  comprobarPresupuestoNativo("ios", ios);
  await comprobarPrebuild();
  await comprobarIcono();
  await comprobarDependencias();
} catch (error) {
  fallos.push(String(/** @type {Error} */ (error).message ?? error));
  console.error(error);
}
console.log(
  `Native checks: ${fallos.length === 0 ? "all passed" : fallos.length + " failed"} in ${Math.round((Date.now() - inicio) / 1000)} s`,
);
if (fallos.length > 0) process.exit(1);
