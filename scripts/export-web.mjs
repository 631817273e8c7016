// @ts-check
// The web app for publishing, in dist/, built with the EXPO_PUBLIC_* settings of the
// environment (docs/ajustes.md).
import { exportarWeb } from "./exportacion.mjs";

await exportarWeb("dist");
