import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { DireccionWeb } from "../DireccionWeb";
import { ConProveedores } from "../pruebas/Proveedores";
import Inicio from "./Inicio";

const mockDimensiones = { width: 390, height: 844, scale: 1, fontScale: 1 };
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: () => mockDimensiones,
}));

test.each([
  [399.9, null],
  [400, 100],
  [800, 500],
  [1200, 500],
  [Number.NaN, 500],
])("display height %p: banner box %p (null: two halves)", (alto, caja) => {
  mockDimensiones.height = alto;
  render(<Inicio />, { wrapper: ConProveedores });
  if (caja === null) {
    expect(screen.getByTestId("inicio-mitades")).toBeTruthy();
    expect(screen.queryByTestId("inicio-columna")).toBeNull();
  } else {
    expect(screen.queryByTestId("inicio-mitades")).toBeNull();
    expect(screen.getByTestId("inicio-caja-banner")).toHaveStyle({ height: caja });
  }
  expect(screen.getByText("Versión: 1.0.4")).toHaveStyle({ fontSize: 12 });
  expect(screen.getByText("Programa Velmora")).toHaveStyle({ fontSize: 18 });
});

test("the about button opens the programme's web page", async () => {
  const abrir = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
  render(<Inicio />, { wrapper: ConProveedores });
  fireEvent.press(screen.getByRole("button", { name: "Página del VLM" }));
  fireEvent.press(screen.getByRole("button", { name: "Página del VLM" }));
  await new Promise((r) => setTimeout(r, 0));
  // Each press is its own operation.
  expect(abrir.mock.calls).toEqual([[DireccionWeb.dirWebVLM], [DireccionWeb.dirWebVLM]]);
});
