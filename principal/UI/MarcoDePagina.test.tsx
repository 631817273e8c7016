import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderizar } from "../pruebas/Renderizar";
import { RESULTADOS } from "../Textos";
import { type ModoMarco, MarcoDePagina } from "./MarcoDePagina";

const MARGENES = { top: 47, right: 44, bottom: 34, left: 44 };

/** A page in `modo` with a padded content box; the box, as the test finds it. */
function mostrar(modo?: ModoMarco) {
  renderizar(
    <MarcoDePagina modo={modo} estilo={{ padding: 7 }} testID="contenido">
      <Text>texto</Text>
    </MarcoDePagina>,
    { margenes: MARGENES },
  );
  return screen.getByTestId("contenido");
}

// What the type refuses: an option of another mode, which the frame would drop unseen.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- read by the type checker only
const AJENAS: ModoMarco[] = [
  // @ts-expect-error: a page that follows the keyboard is no named region
  { tipo: "conTeclado", espacioBajo: 72, nombre: RESULTADOS.region },
  // @ts-expect-error: only a page that follows the keyboard keeps room under a field
  { tipo: "desplazable", espacioBajo: 72 },
  // @ts-expect-error: a fixed page does not scroll, so it is no region to scroll
  { tipo: "fija", nombre: RESULTADOS.region },
];

test.each<[string, ModoMarco | undefined, boolean]>([
  ["no mode", undefined, false],
  ["fixed", { tipo: "fija" }, false],
  ["scrolling", { tipo: "desplazable" }, true],
  ["following the keyboard", { tipo: "conTeclado", espacioBajo: 72 }, true],
])(
  "the frame keeps the device's room at the sides and the bottom (%s)",
  (_modo, modo, desplaza) => {
    const contenido = mostrar(modo);
    expect(screen.getByTestId("marco-pagina")).toHaveStyle({
      paddingLeft: 44,
      paddingRight: 44,
      paddingBottom: 34,
      backgroundColor: "#FFFFFF",
    });
    // The page's own layout stays apart from the device's room, inside what scrolls.
    if (desplaza) expect(contenido.props.contentContainerStyle).toEqual({ padding: 7 });
    else expect(contenido).toHaveStyle({ padding: 7 });
    expect(screen.getByText("texto")).toBeTruthy();
  },
);

test.each<[string, ModoMarco, Record<string, unknown>]>([
  [
    "a named scrolling page is a region, with no stop while nothing is measured to scroll",
    { tipo: "desplazable", nombre: RESULTADOS.region },
    { role: "region", "aria-label": RESULTADOS.region, tabIndex: undefined },
  ],
  [
    "a scrolling page without a name is no stop of its own",
    { tipo: "desplazable" },
    { role: undefined, "aria-label": undefined, tabIndex: undefined },
  ],
  [
    "a page that follows the keyboard keeps its room under the focused field",
    { tipo: "conTeclado", espacioBajo: 72 },
    { bottomOffset: 72, role: undefined, tabIndex: undefined },
  ],
])("%s", (_caso, modo, propiedades) => {
  const { props } = mostrar(modo);
  // Each named property as the box has it, so that one it lacks reads as undefined.
  const vistas = Object.fromEntries(Object.keys(propiedades).map((clave) => [clave, props[clave]]));
  expect(vistas).toEqual(propiedades);
});

test.each([
  ["taller than the area: a stop, so that the keyboard can scroll it", 900, 0],
  ["as tall as the area, give or take a rounded pixel: no stop", 600.5, undefined],
  ["shorter than the area: no stop", 300, undefined],
])("a named scrolling page whose content is %s", (_caso, altoContenido, tabIndex) => {
  const area = mostrar({ tipo: "desplazable", nombre: RESULTADOS.region });
  fireEvent(area, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(area, "contentSizeChange", 390, altoContenido);
  expect(screen.getByTestId("contenido").props.tabIndex).toBe(tabIndex);
});
