import { act, screen } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { renderizar } from "../pruebas/Renderizar";
import * as Anuncio from "./Anuncio";
import { mostrarAviso } from "./Aviso";
import { SALIDA } from "../Textos";

// The toast slides in and out on animation frames: on a clock the tests move, inside act.
// Its box is for the eyes: a screen reader hears its words through the announcement.
const VISTO = { includeHiddenElements: true };
const aviso = (sitio: string) => SALIDA.noSePudoIniciar + "https://" + sitio + ".example/";
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [0, 40],
  [34, 74],
])("with %p kept at the bottom, a toast shows %p above the edge", async (abajo, distancia) => {
  renderizar(<></>, { margenes: { top: 0, right: 0, bottom: abajo, left: 0 } });
  act(() => mostrarAviso(aviso("x")));
  expect(await screen.findByText(aviso("x"), VISTO)).toBeTruthy();
  expect(screen.queryByText(aviso("x"))).toBeNull();
  // The library slides the toast up to this distance from the bottom edge.
  expect(screen.UNSAFE_getByProps({ position: "bottom", isVisible: true }).props.bottomOffset).toBe(
    distancia,
  );
});

test("a toast takes its words back once it has gone, not before", async () => {
  const retirar = jest.spyOn(Anuncio, "retirarAnuncio");
  renderizar(<></>);
  act(() => mostrarAviso(aviso("y")));
  expect(await screen.findByText(aviso("y"), VISTO)).toBeTruthy();
  expect(retirar).not.toHaveBeenCalled();
  act(() => Toast.hide());
  expect(retirar.mock.calls).toEqual([[aviso("y")]]);
});

test("a toast asked for before its host is drawn shows once the host is", async () => {
  act(() => mostrarAviso(aviso("z")));
  renderizar(<></>);
  expect(await screen.findByText(aviso("z"), VISTO)).toBeTruthy();
});
