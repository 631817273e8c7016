// Devices start the whole app at once: it is in the app package already.
export { default } from "./MenuInicioVLM";
