/**
 * @jest-environment jsdom
 */
import { act, createElement, useSyncExternalStore } from "react";

import { ESCUCHA } from "../../scripts/pagina-dibujada.mjs";
import { seccionMostrada } from "../Navegacion/Caminos";
import { prepararRaiz, repetirPulsacionTemprana } from "./Hidratacion.web";

// Expo's own web start, as the web build runs it: its fork of the app registry on react-dom.
jest.mock("expo/src/Expo.fx", () => ({}));
jest.mock("expo/src/launch/withDevTools", () => ({ withDevTools: (c: unknown) => c }));
jest.mock("expo/src/launch/AppRegistry", () =>
  jest.requireActual("expo/src/launch/AppRegistry.web"),
);

// A page that tells whether React has made it live, and its HTML as drawn before.
const sinCambios = () => () => {};
function Pagina() {
  const viva = useSyncExternalStore(
    sinCambios,
    () => true,
    () => false,
  );
  return createElement("p", { "data-viva": String(viva) }, "Inicio");
}
const DIBUJADA = '<p data-viva="false">Inicio</p>';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  delete globalThis.__EXPO_ROUTER_HYDRATE__;
  delete globalThis.tomarPulsacionTemprana;
  delete globalThis.appEscucha;
  document.body.innerHTML = "";
  document.documentElement.className = "";
});

// The build marks the section it drew on #root; the address says the section the app shows.
test.each([
  { camino: "/", dibujada: 1, tomada: true },
  { camino: "/direccionVLM", dibujada: 3, tomada: true },
  { camino: "/nada", dibujada: 1, tomada: true },
  // A host that answers every address with the start's page.
  { camino: "/direccionVLM", dibujada: 1, tomada: false },
  { camino: "/", dibujada: undefined, tomada: false },
])(
  "at $camino, with section $dibujada drawn, the start takes the drawn elements over: $tomada",
  async ({ camino, dibujada, tomada }) => {
    window.history.replaceState(null, "", camino);
    document.body.innerHTML =
      dibujada === undefined
        ? `<div id="root"></div>`
        : `<div id="root" data-seccion="${dibujada}">${DIBUJADA}</div>`;
    const delHtml = document.querySelector("p");
    const tomarPulsacion = jest.fn(() => null);
    globalThis.tomarPulsacionTemprana = tomarPulsacion;

    prepararRaiz(seccionMostrada);
    const { default: registerRootComponent } = jest.requireActual<{
      default: (c: typeof Pagina) => void;
    }>("expo/src/launch/registerRootComponent.web");
    await act(async () => registerRootComponent(Pagina));

    const viva = document.querySelector("p");
    expect(viva?.dataset.viva).toBe("true");
    expect(document.querySelectorAll("p")).toHaveLength(1);
    expect(viva === delHtml).toBe(tomada);
    // A press kept on a page drawn anew goes with that page.
    expect(tomarPulsacion).toHaveBeenCalledTimes(dibujada !== undefined && !tomada ? 1 : 0);
  },
);

test.each([
  { guion: "came", tomarPulsacionTemprana: () => null },
  { guion: "never came", tomarPulsacionTemprana: undefined },
])(
  "once React listens, the page is marked as hearing presses (its early script $guion)",
  ({ tomarPulsacionTemprana }) => {
    globalThis.tomarPulsacionTemprana = tomarPulsacionTemprana;
    expect(document.documentElement.classList.contains(ESCUCHA)).toBe(false);
    repetirPulsacionTemprana();
    // The drawn buttons look unavailable until then.
    expect(document.documentElement.classList.contains(ESCUCHA)).toBe(true);
    expect(globalThis.appEscucha).toBe(true);
  },
);
