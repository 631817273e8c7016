import { fireEvent, screen } from "@testing-library/react-native";

import { DireccionWeb } from "../DireccionWeb";
import { espiarAbridorUrl, esperar, fijarVentana, renderizar } from "../pruebas/Renderizar";
import Inicio from "./Inicio";

test.each([
  [399.9, null],
  [400, 100],
  [800, 500],
  [1200, 500],
  [Number.NaN, 500],
])("display height %p: banner box %p (null: two halves)", (alto, caja) => {
  fijarVentana({ ancho: 390, alto });
  renderizar(<Inicio />);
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
  const { abiertas } = espiarAbridorUrl();
  renderizar(<Inicio />);
  fireEvent.press(screen.getByRole("button", { name: "Página del VLM" }));
  fireEvent.press(screen.getByRole("button", { name: "Página del VLM" }));
  await esperar();
  // Each press is its own operation.
  expect(abiertas()).toEqual([[DireccionWeb.dirWebVLM], [DireccionWeb.dirWebVLM]]);
});
