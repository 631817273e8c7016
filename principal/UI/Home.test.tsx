import { fireEvent, screen, within } from "@testing-library/react-native";

import { App, type IdDelCatalogo } from "../App";
import { DireccionWeb } from "../DireccionWeb";
import { clsHerramientasBL } from "../Logica/clsHerramientasBL";
import { espiarAbridorUrl, esperar, renderizar } from "../pruebas/Renderizar";
import { HomeConSecciones } from "../Secciones";
import { CABECERA_CAJON, EN_INGLES, SALIDA } from "../Textos";

const tituloDe = (id: IdDelCatalogo) => App.menuPorId(id)!.Titulo;

afterEach(() => jest.useRealTimers());

// The offices page asks for its list as it opens: here it waits for ever, unseen.
beforeEach(() => {
  jest
    .spyOn(clsHerramientasBL.prototype, "_ConexionAPI_Get")
    .mockReturnValue(new Promise(() => {}));
});

function abrirCajon() {
  fireEvent.press(screen.getByLabelText(EN_INGLES.abrirMenu));
}

function tituloBarra() {
  return screen.getByTestId("titulo-barra");
}

function cajon() {
  return screen.getByTestId("cajon", { includeHiddenElements: true });
}

test("the drawer lists entries 1 to 5 of the catalogue, in order, under the header", () => {
  renderizar(<HomeConSecciones />, { pila: true });
  abrirCajon();
  expect(cajon()).toBeVisible();
  expect(within(cajon()).getByText(CABECERA_CAJON.entidad)).toBeTruthy();
  expect(within(cajon()).getByText(CABECERA_CAJON.programa)).toBeTruthy();
  const botones = within(cajon()).getAllByRole("button");
  expect(botones.map((b) => b.props.accessibilityLabel)).toEqual(
    App.ltMenu.slice(1).map((m) => m.Titulo),
  );
  expect(within(cajon()).queryByText(tituloDe(0))).toBeNull();
  // Entry 1 shows the home icon; the others their own pictures.
  expect(within(cajon()).getByTestId("icono-home", { includeHiddenElements: true })).toBeTruthy();
});

test("the menu button tells whether the drawer is open", () => {
  renderizar(<HomeConSecciones />, { pila: true });
  const boton = () => screen.getByLabelText(EN_INGLES.abrirMenu, { includeHiddenElements: true });
  expect(boton()).toBeCollapsed();
  abrirCajon();
  expect(boton()).toBeExpanded();
  fireEvent.press(within(cajon()).getByRole("button", { name: tituloDe(1) }));
  expect(boton()).toBeCollapsed();
});

test.each<IdDelCatalogo>([2, 3, 4, 1])(
  "choosing entry %i shows its title and closes the drawer",
  async (id) => {
    renderizar(<HomeConSecciones />, { pila: true });
    expect(tituloBarra()).toHaveTextContent(tituloDe(1));
    abrirCajon();
    fireEvent.press(screen.getByRole("button", { name: tituloDe(id) }));
    // The section's page, loaded on demand, arrives.
    await esperar();
    expect(tituloBarra()).toHaveTextContent(tituloDe(id));
    expect(cajon()).not.toBeVisible();
  },
);

test("entry 5 opens the map search and leaves the drawer open and the page as it was", async () => {
  const { puedeAbrir, abrir } = espiarAbridorUrl();
  renderizar(<HomeConSecciones />, { pila: true });
  abrirCajon();
  fireEvent.press(screen.getByRole("button", { name: tituloDe(5) }));
  await esperar();
  expect(puedeAbrir).toHaveBeenCalledWith(DireccionWeb.dirCentrosSalud);
  expect(abrir).toHaveBeenCalledWith(DireccionWeb.dirCentrosSalud);
  expect(cajon()).toBeVisible();
  // The page stays as it was beneath, out of a screen reader's reach while the drawer is open.
  expect(screen.queryByTestId("titulo-barra")).toBeNull();
  const oculta = { includeHiddenElements: true };
  expect(screen.getByTestId("titulo-barra", oculta)).toHaveTextContent(tituloDe(1));
  expect(screen.getByTestId("inicio-columna", oculta)).toBeTruthy();
});

test("when the device cannot open the map search, a toast names the whole address", async () => {
  // The toast slides in on animation frames: on a clock the test moves, inside act.
  jest.useFakeTimers();
  const { abrir } = espiarAbridorUrl({ puede: false });
  renderizar(<HomeConSecciones />, { pila: true });
  abrirCajon();
  fireEvent.press(screen.getByRole("button", { name: tituloDe(5) }));
  // Drawn for the eyes; a screen reader hears it through the announcement.
  expect(
    await screen.findByText(SALIDA.noSePudoIniciar + DireccionWeb.dirCentrosSalud, {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
  expect(abrir).not.toHaveBeenCalled();
  expect(cajon()).toBeVisible();
});

test.each([
  [0, 36],
  [24, 36],
  [59, 71],
])("with %p reported at the top, the drawer header starts %p below its edge", (arriba, desde) => {
  renderizar(<HomeConSecciones />, {
    pila: true,
    margenes: { top: arriba, right: 0, bottom: 0, left: 0 },
  });
  abrirCajon();
  expect(screen.getByTestId("cabecera-cajon")).toHaveStyle({ paddingTop: desde });
});
