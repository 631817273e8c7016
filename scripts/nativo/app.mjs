// @ts-check
// What the prebuild must carry over from the app's configuration.
import { configuracionApp } from "../proyecto.mjs";

const CONFIGURACION = configuracionApp();
export const VERSION = CONFIGURACION.version;
export const ID_ANDROID = CONFIGURACION.android?.package;
export const ID_IOS = CONFIGURACION.ios?.bundleIdentifier;
export const COMPILACION_ANDROID = CONFIGURACION.android?.versionCode;
export const COMPILACION_IOS = CONFIGURACION.ios?.buildNumber;
// The kinds of address the app opens outside, which each system must be told of.
export const ESQUEMAS_ABIERTOS = ["http", "https", "mailto", "tel"];
