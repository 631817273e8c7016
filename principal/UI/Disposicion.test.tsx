/*
 * Checks which layouts useDisposicion picks from the window's width, height and text size. A probe
 * component prints the three flags as JSON for the first tests; the later ones draw the results
 * page and two blocks of side-by-side pages, and look at the outcome on screen. The window is set
 * through fijarVentana before drawing, and in one test again afterwards, to see a mounted
 * component follow the change.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { PAGINA_RESULTADOS } from "../Navegacion/ListaDeRutas";
import { renderizar, prepararVentana } from "../pruebas/Renderizar";
import { registroConTitular } from "../pruebas/Respuestas";
import { propiedadesDePagina } from "../pruebas/RutaDePrueba";
import AgenciaBancoUnion from "./AgenciaBancoUnion";
import { useDisposicion } from "./Disposicion";
import Inicio from "./Inicio";
import Respuesta from "./Respuesta";
import { crearRespuestasAbiertas } from "./RespuestasAbiertas";
import { clsHerramientasBL } from "../Logica/clsHerramientasBL";
import { espacios } from "../Tema/Espacios";
import { DEPARTAMENTOS } from "../Textos";

const fijarVentana = prepararVentana();

/** Draws the layouts the display calls for, as a page reads them. */
function Sonda() {
  // Just the flags are printed: the hook also returns the sizes, and toEqual would then fail on
  // the extra keys.
  const { baja, angosta, minima } = useDisposicion();
  return <Text testID="sonda">{JSON.stringify({ baja, angosta, minima })}</Text>;
}
/**
 * The probe's Text has one string as its child, so the whole JSON can be parsed back. Being a
 * function, it reads the latest drawing at each call.
 */
const leida = () => JSON.parse(String(screen.getByTestId("sonda").props.children));

// A 360 phone and a 1024 tablet with the text at Android's 1.3 and 2.0 and iOS's largest;
// the halves follow the height alone.
test.each([
  [360, 800, 1, { baja: false, angosta: true, minima: false }],
  [360, 800, 1.3, { baja: false, angosta: true, minima: false }],
  [360, 800, 2, { baja: false, angosta: true, minima: true }],
  [360, 800, 3.57, { baja: false, angosta: true, minima: true }],
  [1024, 1366, 1, { baja: false, angosta: false, minima: false }],
  [1024, 1366, 1.3, { baja: false, angosta: false, minima: false }],
  [1024, 1366, 2, { baja: false, angosta: true, minima: false }],
  [1024, 1366, 3.57, { baja: false, angosta: true, minima: false }],
  [800, 360, 3.57, { baja: true, angosta: true, minima: true }],
  [800, 400, 3.57, { baja: false, angosta: true, minima: true }],
])("a %p x %p display with text at %p", (ancho, alto, escalaTexto, disposicion) => {
  fijarVentana({ ancho, alto, escalaTexto });
  renderizar(<Sonda />);
  expect(leida()).toEqual(disposicion);
});

// Width and height stay at 1024 x 1366, so the text size is all that tells the snapshots apart:
// had tamanoActual compared the sizes alone, it would return the old object and React would not
// redraw.
test("the layouts follow a change of the text size alone", () => {
  fijarVentana({ ancho: 1024, alto: 1366 });
  renderizar(<Sonda />);
  fijarVentana({ ancho: 1024, alto: 1366, escalaTexto: 2 });
  expect(leida()).toMatchObject({ angosta: true });
  fijarVentana({ ancho: 1024, alto: 1366 });
  expect(leida()).toMatchObject({ angosta: false });
});

test("a tablet with twice the text shows the narrow results", () => {
  fijarVentana({ ancho: 1024, alto: 1366, escalaTexto: 2 });
  const respuestas = crearRespuestasAbiertas();
  // The page is given the key alone; the record stays in the store, so this same store has to be
  // handed to renderizar.
  const clave = respuestas.guardar(registroConTitular({ Nombres: "Ana" }, {}));
  renderizar(<Respuesta {...propiedadesDePagina(PAGINA_RESULTADOS, { clave })} />, { respuestas });
  expect(screen.getByTestId("resultados-angosto")).toBeTruthy();
});

// Side by side, a block takes the tighter form by its half's width over the text size:
// 400 at the usual text, 308 at 1.3, 200 at 2.
const MITADES: [string, () => unknown, () => ReturnType<typeof screen.getByTestId>][] = [
  ["the about block", () => renderizar(<Inicio />), () => screen.getByTestId("acerca-de")],
  [
    "a department's row",
    () => renderizar(<AgenciaBancoUnion />),
    () => screen.getByRole("button", { name: DEPARTAMENTOS.LP }),
  ],
];

describe.each(MITADES)("%s in a half of an 800 x 390 display", (_bloque, dibujar, bloque) => {
  beforeEach(() => {
    // A promise that never settles keeps the offices' request pending, so no answer redraws the
    // block in the middle of a check.
    jest
      .spyOn(clsHerramientasBL.prototype, "_ConexionAPI_Get")
      .mockReturnValue(new Promise(() => {}));
  });

  test.each([
    [1, false],
    [1.3, false],
    [2, true],
  ])("with text at %p: tighter sides %p", (escalaTexto, ajustada) => {
    // A height of 390 is under the 400 where a display stops counting as low, so the halves are in
    // use at each text size.
    fijarVentana({ ancho: 800, alto: 390, escalaTexto });
    dibujar();
    const lados = { paddingHorizontal: espacios.minimo };
    // Both outcomes are asserted: with the positive one alone, a block that had the tighter sides
    // at every text size would pass.
    if (ajustada) expect(bloque()).toHaveStyle(lados);
    else expect(bloque()).not.toHaveStyle(lados);
  });
});
