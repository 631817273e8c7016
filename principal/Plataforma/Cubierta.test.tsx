import { render, screen } from "@testing-library/react-native";
import { Platform, StyleSheet, Text, View } from "react-native";

import { hermanosDe, simularEstadoApp } from "../pruebas/Renderizar";
import { colores } from "../Tema/Colores";
import { Cubierta } from "./Cubierta";

const TITULAR = "ROSA QUISPE MAMANI";

/** A page with the holder's name, and the cover over it, as the root mounts it. */
function montar() {
  const estado = simularEstadoApp();
  const vista = render(
    <View>
      <Text>{TITULAR}</Text>
      <Cubierta />
    </View>,
  );
  return { estado, vista };
}

const cubierta = () => screen.queryByTestId("cubierta");

/** Covered: an opaque box in the programme's blue over the whole app, after the page. */
function esperarCubierta() {
  const caja = screen.getByTestId("cubierta");
  expect(StyleSheet.flatten(caja.props.style)).toMatchObject({
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colores.primario,
  });
  // Drawn last, over the page, which is kept as it was beneath.
  const hermanos = hermanosDe("cubierta");
  expect(hermanos.length).toBeGreaterThan(1);
  expect(hermanos.at(-1)?.props.testID).toBe("cubierta");
  expect(screen.getByText(TITULAR)).toBeTruthy();
}

// iOS goes inactive as the app switcher opens, before the background.
const fueraDeUso: string[] = Platform.OS === "ios" ? ["inactive", "background"] : ["background"];

test.each(fueraDeUso)("the app going %s is covered, and uncovered once active again", (estado) => {
  const { estado: sistema } = montar();
  expect(cubierta()).toBeNull();
  sistema.cambiar(estado as "inactive" | "background");
  esperarCubierta();
  sistema.cambiar("active");
  expect(cubierta()).toBeNull();
  expect(screen.getByText(TITULAR)).toBeTruthy();
});

test("nothing is left listening once the root is gone", () => {
  const { estado, vista } = montar();
  expect(estado.oyentes()).toBeGreaterThan(0);
  vista.unmount();
  expect(estado.oyentes()).toBe(0);
});

(Platform.OS === "android" ? describe : describe.skip)("Android's recents screen", () => {
  // Platform.Version is the API level on Android.
  const fijarApi = (nivel: number) => jest.spyOn(Platform, "Version", "get").mockReturnValue(nivel);

  test.each([29, 32])(
    "on API %i, the window losing the focus covers the app, and gaining it uncovers it",
    (nivel) => {
      fijarApi(nivel);
      const { estado } = montar();
      estado.desenfocar();
      esperarCubierta();
      estado.enfocar();
      expect(cubierta()).toBeNull();
    },
  );

  test.each([33, 35])(
    "on API %i, which takes no recents thumbnail, a dialog or split screen leaves the page in sight",
    (nivel) => {
      fijarApi(nivel);
      const { estado } = montar();
      estado.desenfocar();
      expect(cubierta()).toBeNull();
      // Going to the background still covers it.
      estado.cambiar("background");
      esperarCubierta();
    },
  );
});
