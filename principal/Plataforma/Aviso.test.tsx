import { act, screen } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { renderizar } from "../pruebas/Renderizar";
import * as Anuncio from "./Anuncio";
import { mostrarAviso } from "./Aviso";

// The toast slides in and out on animation frames: on a clock the tests move, inside act.
// Its box is for the eyes: a screen reader hears its words through the announcement.
const VISTO = { includeHiddenElements: true };
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [0, 40],
  [34, 74],
])("with %p kept at the bottom, a toast shows %p above the edge", async (abajo, distancia) => {
  renderizar(<></>, { margenes: { top: 0, right: 0, bottom: abajo, left: 0 } });
  act(() => mostrarAviso("No se pudo iniciar https://x.example/"));
  expect(await screen.findByText("No se pudo iniciar https://x.example/", VISTO)).toBeTruthy();
  expect(screen.queryByText("No se pudo iniciar https://x.example/")).toBeNull();
  // The library slides the toast up to this distance from the bottom edge.
  expect(screen.UNSAFE_getByProps({ position: "bottom", isVisible: true }).props.bottomOffset).toBe(
    distancia,
  );
});

test("a toast takes its words back once it has gone, not before", async () => {
  const retirar = jest.spyOn(Anuncio, "retirarAnuncio");
  renderizar(<></>);
  act(() => mostrarAviso("No se pudo iniciar https://y.example/"));
  expect(await screen.findByText("No se pudo iniciar https://y.example/", VISTO)).toBeTruthy();
  expect(retirar).not.toHaveBeenCalled();
  act(() => Toast.hide());
  expect(retirar.mock.calls).toEqual([["No se pudo iniciar https://y.example/"]]);
});

test("a toast asked for before its host is drawn shows once the host is", async () => {
  act(() => mostrarAviso("No se pudo iniciar https://z.example/"));
  renderizar(<></>);
  expect(await screen.findByText("No se pudo iniciar https://z.example/", VISTO)).toBeTruthy();
});
