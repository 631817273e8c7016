// @ts-check
// The web app for publishing, in dist/, built with the EXPO_PUBLIC_* settings of the
// environment (README, "Build-time settings").
import { exportarWeb } from "./exportacion.mjs";

await exportarWeb("dist");
