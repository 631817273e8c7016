import { fireEvent, screen } from "@testing-library/react-native";

import { DireccionWeb } from "../DireccionWeb";
import { espiarAbridorUrl, esperar, renderizar, prepararVentana } from "../pruebas/Renderizar";
import Inicio from "./Inicio";
import { temaApp } from "./TemaBibliotecas";
import { VERSION_VISIBLE } from "../pruebas/ConfiguracionApp";
import { ACERCA_DE } from "../Textos";

const fijarVentana = prepararVentana();

// The halves and the banner's margins are measured in the browser.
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
  expect(screen.getByText(VERSION_VISIBLE)).toHaveStyle({ fontSize: 12 });
  expect(screen.getByText(ACERCA_DE.programa)).toHaveStyle({ fontSize: 18 });
});

test("the about button opens the programme's web page", async () => {
  const { abiertas } = espiarAbridorUrl();
  renderizar(<Inicio />);
  fireEvent.press(screen.getByRole("button", { name: ACERCA_DE.paginaVlm }));
  fireEvent.press(screen.getByRole("button", { name: ACERCA_DE.paginaVlm }));
  await esperar();
  // Each press is its own operation.
  expect(abiertas()).toEqual([[DireccionWeb.dirWebVLM], [DireccionWeb.dirWebVLM]]);
});

test("the button's label is plain text, as every line of the block: only its size set", () => {
  renderizar(<Inicio />);
  const etiqueta = screen.getByText(ACERCA_DE.paginaVlm);
  expect(etiqueta).toHaveStyle({ fontSize: 14, fontWeight: "400", letterSpacing: 0 });
  // The platform's regular type, not the toolkit's medium one for buttons.
  expect(etiqueta).toHaveStyle({ fontFamily: temaApp.fonts.regular.fontFamily });
});
