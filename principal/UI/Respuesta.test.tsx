import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { act, fireEvent, getDefaultNormalizer, screen } from "@testing-library/react-native";
import { Platform, StyleSheet, Text } from "react-native";

import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import * as Anuncio from "../Plataforma/Anuncio";
import { ESPERA_ANUNCIO_TRAS_FOCO_MS } from "../Plataforma/Anuncio";
import { PAGINA_RESULTADOS, type ListaDeRutas } from "../Navegacion/ListaDeRutas";
import { propiedadesDePagina } from "../pruebas/RutaDePrueba";
import {
  escucharLector,
  esperar,
  focoYLuego,
  renderizar,
  prepararVentana,
} from "../pruebas/Renderizar";
import { registroConTitular } from "../pruebas/Respuestas";
import Respuesta, { lecturaDe } from "./Respuesta";
import { crearRespuestasAbiertas } from "./RespuestasAbiertas";

const fijarVentana = prepararVentana();
// Some tests move the clock by hand: the next one starts with the real one.
afterEach(() => jest.useRealTimers());

// Blanks matter here: compare texts exactly as drawn.
const literal = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const VERDE = "#4CAF50";
const ROJO = "#F44336";

const respuesta = (campos: Partial<RespuestaAPI>) =>
  registroConTitular(
    {
      PrimerApellido: "Lunaris",
      SegundoApellido: "Ocampo",
      TercerApellido: "",
      Nombres: "Ana Sol",
    },
    campos,
  );

function mostrar(r: RespuestaAPI, ancho = 390) {
  fijarVentana({ ancho, alto: 844 });
  const respuestas = crearRespuestasAbiertas();
  const props = propiedadesDePagina(PAGINA_RESULTADOS, { clave: respuestas.guardar(r) });
  return { ...renderizar(<Respuesta {...props} />, { respuestas }), navegacion: props.navigation };
}

/** The status word and what follows it, as one line. */
function linea(quien: "Mujer Gestante:" | "Niño|Niña:") {
  return screen.getByTestId(quien === "Mujer Gestante:" ? "linea-madre" : "linea-menor");
}

test.each([
  [3n, "SI ", VERDE],
  [1n, "SI ", VERDE],
  [0n, "NO ", ROJO],
  [-1n, "Tiene Observaciones", ROJO],
  [-7n, "Tiene Observaciones", ROJO],
])("a count of %p shows %p in %s, bold 22, then the message", (cantidad, palabra, color) => {
  mostrar(
    respuesta({
      CantidadMadre: cantidad,
      MensajeMadre: "m1",
      CatidadMenor: 0n,
      MensajeMenor: "m2",
    }),
  );
  const estado = screen.getAllByText(palabra)[0]!;
  expect(estado).toHaveStyle({ color, fontSize: 22, fontWeight: "700" });
  expect(linea("Mujer Gestante:")).toHaveTextContent(palabra + "m1", literal);
  expect(linea("Mujer Gestante:")).toHaveStyle({ fontSize: 18, color: "#000000" });
});

test("the child's line is judged by its own count", () => {
  mostrar(
    respuesta({
      CantidadMadre: 2n,
      MensajeMadre: "tiene 2 control(es)",
      CatidadMenor: -1n,
      MensajeMenor: ", pase por las oficinas del Velmora.",
    }),
  );
  expect(linea("Mujer Gestante:")).toHaveTextContent("SI tiene 2 control(es)");
  expect(linea("Niño|Niña:")).toHaveTextContent(
    "Tiene Observaciones, pase por las oficinas del Velmora.",
    literal,
  );
  expect(screen.getByText("Tiene Observaciones")).toHaveStyle({ color: ROJO });
  expect(screen.getByText("SI ")).toHaveStyle({ color: VERDE });
  // Blanks kept as the name was built: an empty third surname leaves two.
  expect(screen.getByText("Lunaris Ocampo  Ana Sol", literal)).toBeTruthy();
  expect(screen.getByText("RESULTADOS")).toBeTruthy();
});

// The text columns' widths are measured in the browser.
test.each([
  [640, 60],
  [641, 150],
  [1024, 150],
])("width %p: icons in %p boxes, in the results and in the error view", (W, lado) => {
  const correcta = respuesta({});
  mostrar(correcta, W);
  expect(screen.getAllByTestId(`caja-icono-${lado}`, { includeHiddenElements: true })).toHaveLength(
    2,
  );
  expect(screen.getByTestId(W < 641 ? "resultados-angosto" : "resultados-ancho")).toBeTruthy();
  screen.unmount();

  mostrar(respuesta({ Error: "No se pudo conectar al servicio web [Error: 500]" }), W);
  expect(screen.getAllByTestId(`caja-icono-${lado}`, { includeHiddenElements: true })).toHaveLength(
    1,
  );
});

test.each([
  [
    { CantidadMadre: 2n, MensajeMadre: "m1", CatidadMenor: 0n, MensajeMenor: "m2" },
    "Titular: Lunaris Ocampo  Ana Sol. Mujer Gestante: SI m1. Niño|Niña: NO m2",
  ],
  [{ Error: "No tenemos registro" }, "No tenemos registro"],
])(
  "the focus goes to the title, then a screen reader is told what the page found: %p",
  (campos, lectura) => {
    jest.useFakeTimers();
    const dichos = escucharLector();
    mostrar(respuesta(campos));
    // Android's text waits for the focus to land, all of the wait.
    if (Platform.OS === "android") {
      act(() => jest.advanceTimersByTime(ESPERA_ANUNCIO_TRAS_FOCO_MS - 1));
      expect(dichos).toEqual([["foco"]]);
      act(() => jest.advanceTimersByTime(1));
    }
    expect(dichos).toEqual(focoYLuego(lectura));
  },
);

(Platform.OS === "android" ? test : test.skip)(
  "results left before Android's wait is over are never said",
  () => {
    jest.useFakeTimers();
    const dichos = escucharLector();
    const { unmount } = mostrar(respuesta({ CantidadMadre: 2n, MensajeMadre: "m1" }));
    unmount();
    act(() => jest.runAllTimers());
    expect(dichos).toEqual([["foco"]]);
  },
);

const OBSERVACIONES = ", pase por las oficinas del Velmora.";
const PENDIENTES = "tiene 3 control(es) por cobrar";

test.each<[string, Partial<RespuestaAPI>, string]>([
  [
    "messages without a full stop",
    { CantidadMadre: 3n, MensajeMadre: PENDIENTES, CatidadMenor: 0n, MensajeMenor: "m2" },
    `Titular: Lunaris Ocampo  Ana Sol. Mujer Gestante: SI ${PENDIENTES}. Niño|Niña: NO m2`,
  ],
  [
    "the mother's message ending in one",
    { CantidadMadre: -1n, MensajeMadre: OBSERVACIONES, CatidadMenor: 3n, MensajeMenor: PENDIENTES },
    "Titular: Lunaris Ocampo  Ana Sol. Mujer Gestante: Tiene Observaciones, pase por las " +
      `oficinas del Velmora. Niño|Niña: SI ${PENDIENTES}`,
  ],
  [
    "both ending in one",
    {
      CantidadMadre: -1n,
      MensajeMadre: OBSERVACIONES,
      CatidadMenor: -1n,
      MensajeMenor: OBSERVACIONES,
    },
    "Titular: Lunaris Ocampo  Ana Sol. Mujer Gestante: Tiene Observaciones, pase por las " +
      "oficinas del Velmora. Niño|Niña: Tiene Observaciones, pase por las oficinas del Velmora.",
  ],
  [
    "an empty message after a status word",
    { CantidadMadre: 0n, MensajeMadre: "", CatidadMenor: 0n, MensajeMenor: "" },
    "Titular: Lunaris Ocampo  Ana Sol. Mujer Gestante: NO. Niño|Niña: NO",
  ],
  [
    "the error view, its text as it is",
    { Error: "No se pudo conectar al servicio web [Error: 500].", CantidadMadre: 3n },
    "No se pudo conectar al servicio web [Error: 500].",
  ],
])("the reading joins its sentences with one full stop: %s", (_, campos, lectura) => {
  expect(lecturaDe(respuesta(campos))).toBe(lectura);
  expect(lecturaDe(respuesta(campos))).not.toMatch(/\.\s*\./);
});

test("a holder's name that ends in a full stop gets no second one", () => {
  const r = registroConTitular(
    { PrimerApellido: "Lunaris", SegundoApellido: "", TercerApellido: "", Nombres: "Ana S." },
    { CantidadMadre: 1n, MensajeMadre: "m1", CatidadMenor: 0n, MensajeMenor: "m2" },
  );
  expect(lecturaDe(r)).toMatch(/^Titular: Lunaris +Ana S\. Mujer Gestante: SI m1\. Niño/);
});

test.each([
  [{ CantidadMadre: 2n, MensajeMadre: "m1" }, /^Titular: Lunaris Ocampo {2}Ana Sol\. /],
  [{ Error: "No tenemos registro" }, /^No tenemos registro$/],
])("what the page said is taken back when it closes: %p", (campos, lectura) => {
  const retirar = jest.spyOn(Anuncio, "retirarAnuncio");
  const { unmount } = mostrar(respuesta(campos));
  expect(retirar).not.toHaveBeenCalled();
  unmount();
  expect(retirar.mock.calls).toEqual([[expect.stringMatching(lectura)]]);
});

test("the results read as a heading, then one labelled group per beneficiary", () => {
  mostrar(respuesta({ CantidadMadre: 1n, MensajeMadre: "m1", CatidadMenor: -1n }));
  expect(screen.getByRole("header", { name: "Lunaris Ocampo Ana Sol" })).toBeTruthy();
  const grupos = screen.getAllByRole("group");
  expect(grupos.map((g) => g.props["aria-labelledby"])).toEqual([
    "etiqueta-madre",
    "etiqueta-menor",
  ]);
  expect(grupos[0]).toHaveTextContent(/^Mujer Gestante:\s*SI m1$/);
  expect(grupos[1]).toHaveTextContent(/^Niño\|Niña:\s*Tiene Observaciones/);
});

test("an error shows only the information icon and the text, even with a holder", () => {
  mostrar(
    respuesta({ Error: "No se pudo conectar al servicio web [Error: 500]", CantidadMadre: 3n }),
  );
  expect(screen.getByText("No se pudo conectar al servicio web [Error: 500]")).toHaveStyle({
    fontSize: 18,
    fontWeight: "700",
  });
  for (const oculto of ["Titular:", "Mujer Gestante:", "Niño|Niña:", "SI "]) {
    expect(screen.queryByText(oculto)).toBeNull();
  }
});

test.each([
  // Below 260 the picture sits above the text, which takes the row's whole width.
  // So on a screen narrower than the sides too: never a negative width.
  [259, { alignSelf: "stretch" }],
  [90, { alignSelf: "stretch" }],
  [15, { alignSelf: "stretch" }],
] as const)("at %p wide the text column is %p", (ancho, estilo) => {
  mostrar(respuesta({ Error: "No tenemos registro", CantidadMadre: 2n }), ancho);
  const columna = screen.getByTestId("columna-texto");
  expect(columna).toHaveStyle(estilo);
  expect(StyleSheet.flatten(columna.props.style)).not.toHaveProperty("width");
  expect(screen.getByText("No tenemos registro")).toBeTruthy();
});

test("the app bar's Back steps back once, and only back", () => {
  const { navegacion } = mostrar(respuesta({ CantidadMadre: 1n, MensajeMadre: "m1" }));
  fireEvent.press(screen.getByLabelText("Back"));
  expect(jest.mocked(navegacion.goBack).mock.calls).toEqual([[]]);
  expect(jest.mocked(navegacion.popTo)).not.toHaveBeenCalled();
  expect(jest.mocked(navegacion.push)).not.toHaveBeenCalled();
});

test("the page's record is let go with the page", () => {
  const r = respuesta({});
  const respuestas = crearRespuestasAbiertas();
  const clave = respuestas.guardar(r);
  const { unmount } = renderizar(
    <Respuesta {...propiedadesDePagina(PAGINA_RESULTADOS, { clave })} />,
    { respuestas },
  );
  expect(respuestas.guardada(clave)).toBe(r);
  unmount();
  expect(respuestas.guardada(clave)).toBeUndefined();
});

test("reached without its record, the page gives way to the home page", async () => {
  function Abrir() {
    const navegacion = useNavigation<NativeStackNavigationProp<ListaDeRutas>>();
    return (
      <Text onPress={() => navegacion.push(PAGINA_RESULTADOS, { clave: "sin-registro" })}>
        Página de inicio
      </Text>
    );
  }
  renderizar(<Abrir />, { pila: true });
  fireEvent.press(screen.getByText("Página de inicio"));
  await esperar();
  expect(screen.queryByText("RESULTADOS")).toBeNull();
  expect(screen.getByText("Página de inicio")).toBeTruthy();
});
