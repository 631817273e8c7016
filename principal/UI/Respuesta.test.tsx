import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { act, fireEvent, getDefaultNormalizer, screen } from "@testing-library/react-native";
import { Platform, StyleSheet, Text } from "react-native";

import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import { textoDeCausa } from "../Logica/TextosDeFallo";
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
import { EN_INGLES, RESULTADOS, SERVICIO, pendientes } from "../Textos";
import Respuesta, { lecturaDe } from "./Respuesta";
import { crearRespuestasAbiertas } from "./RespuestasAbiertas";

const fijarVentana = prepararVentana();
// Some tests move the clock by hand: the next one starts with the real one.
afterEach(() => jest.useRealTimers());

// Blanks matter here: compare texts exactly as drawn.
const literal = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const VERDE = "#4CAF50";
const ROJO = "#F44336";

const { titular: TITULAR, madre: MADRE, menor: MENOR, si: SI, no: NO } = RESULTADOS;
const { observaciones: OBSERVACIONES } = RESULTADOS;
// An error the service gives, and one the lookup gives: each shown as it is.
const FALLO_500 = textoDeCausa({ tipo: "estado", estado: 500 });
const { sinRegistro: SIN_REGISTRO, conObservaciones: OFICINAS } = SERVICIO;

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
function linea(quien: "madre" | "menor") {
  return screen.getByTestId(quien === "madre" ? "linea-madre" : "linea-menor");
}

test.each([
  [3n, SI, VERDE],
  [1n, SI, VERDE],
  [0n, NO, ROJO],
  [-1n, OBSERVACIONES, ROJO],
  [-7n, OBSERVACIONES, ROJO],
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
  expect(linea("madre")).toHaveTextContent(palabra + "m1", literal);
  expect(linea("madre")).toHaveStyle({ fontSize: 18, color: "#000000" });
});

test("the child's line is judged by its own count", () => {
  mostrar(
    respuesta({
      CantidadMadre: 2n,
      MensajeMadre: pendientes(2),
      CatidadMenor: -1n,
      MensajeMenor: OFICINAS,
    }),
  );
  expect(linea("madre")).toHaveTextContent(SI + pendientes(2), literal);
  expect(linea("menor")).toHaveTextContent(OBSERVACIONES + OFICINAS, literal);
  expect(screen.getByText(OBSERVACIONES)).toHaveStyle({ color: ROJO });
  expect(screen.getByText(SI)).toHaveStyle({ color: VERDE });
  // Blanks kept as the name was built: an empty third surname leaves two.
  expect(screen.getByText("Lunaris Ocampo  Ana Sol", literal)).toBeTruthy();
  expect(screen.getByText(RESULTADOS.titulo)).toBeTruthy();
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

  mostrar(respuesta({ Error: FALLO_500 }), W);
  expect(screen.getAllByTestId(`caja-icono-${lado}`, { includeHiddenElements: true })).toHaveLength(
    1,
  );
});

test.each([
  [
    { CantidadMadre: 2n, MensajeMadre: "m1", CatidadMenor: 0n, MensajeMenor: "m2" },
    `${TITULAR} Lunaris Ocampo  Ana Sol. ${MADRE} ${SI}m1. ${MENOR} ${NO}m2`,
  ],
  [{ Error: SIN_REGISTRO }, SIN_REGISTRO],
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

const PENDIENTES = pendientes(3);
const TITULAR_LEIDO = `${TITULAR} Lunaris Ocampo  Ana Sol.`;

test.each<[string, Partial<RespuestaAPI>, string]>([
  [
    "messages without a full stop",
    { CantidadMadre: 3n, MensajeMadre: PENDIENTES, CatidadMenor: 0n, MensajeMenor: "m2" },
    `${TITULAR_LEIDO} ${MADRE} ${SI}${PENDIENTES}. ${MENOR} ${NO}m2`,
  ],
  [
    "the mother's message ending in one",
    { CantidadMadre: -1n, MensajeMadre: OFICINAS, CatidadMenor: 3n, MensajeMenor: PENDIENTES },
    `${TITULAR_LEIDO} ${MADRE} ${OBSERVACIONES}${OFICINAS} ${MENOR} ${SI}${PENDIENTES}`,
  ],
  [
    "both ending in one",
    { CantidadMadre: -1n, MensajeMadre: OFICINAS, CatidadMenor: -1n, MensajeMenor: OFICINAS },
    `${TITULAR_LEIDO} ${MADRE} ${OBSERVACIONES}${OFICINAS} ${MENOR} ${OBSERVACIONES}${OFICINAS}`,
  ],
  [
    "an empty message after a status word",
    { CantidadMadre: 0n, MensajeMadre: "", CatidadMenor: 0n, MensajeMenor: "" },
    `${TITULAR_LEIDO} ${MADRE} ${NO.trimEnd()}. ${MENOR} ${NO.trimEnd()}`,
  ],
  [
    "the error view, its text as it is",
    { Error: FALLO_500 + ".", CantidadMadre: 3n },
    FALLO_500 + ".",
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
  expect(lecturaDe(r)).toBe(`${TITULAR} Lunaris   Ana S. ${MADRE} ${SI}m1. ${MENOR} ${NO}m2`);
});

test.each<Partial<RespuestaAPI>>([
  { CantidadMadre: 2n, MensajeMadre: "m1" },
  { Error: SIN_REGISTRO },
])("what the page said is taken back when it closes: %p", (campos) => {
  const retirar = jest.spyOn(Anuncio, "retirarAnuncio");
  const { unmount } = mostrar(respuesta(campos));
  expect(retirar).not.toHaveBeenCalled();
  unmount();
  expect(retirar.mock.calls).toEqual([[lecturaDe(respuesta(campos))]]);
});

test("the results read as a heading, then one labelled group per beneficiary", () => {
  mostrar(respuesta({ CantidadMadre: 1n, MensajeMadre: "m1", CatidadMenor: -1n }));
  expect(screen.getByRole("header", { name: "Lunaris Ocampo Ana Sol" })).toBeTruthy();
  const grupos = screen.getAllByRole("group");
  expect(grupos.map((g) => g.props["aria-labelledby"])).toEqual([
    "etiqueta-madre",
    "etiqueta-menor",
  ]);
  expect(grupos[0]).toHaveTextContent(`${MADRE}${SI}m1`);
  expect(grupos[1]).toHaveTextContent(MENOR + OBSERVACIONES);
});

test("an error shows only the information icon and the text, even with a holder", () => {
  mostrar(respuesta({ Error: FALLO_500, CantidadMadre: 3n }));
  expect(screen.getByText(FALLO_500)).toHaveStyle({ fontSize: 18, fontWeight: "700" });
  for (const oculto of [TITULAR, MADRE, MENOR, SI]) {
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
  mostrar(respuesta({ Error: SIN_REGISTRO, CantidadMadre: 2n }), ancho);
  const columna = screen.getByTestId("columna-texto");
  expect(columna).toHaveStyle(estilo);
  expect(StyleSheet.flatten(columna.props.style)).not.toHaveProperty("width");
  expect(screen.getByText(SIN_REGISTRO)).toBeTruthy();
});

test("the app bar's Back steps back once, and only back", () => {
  const { navegacion } = mostrar(respuesta({ CantidadMadre: 1n, MensajeMadre: "m1" }));
  fireEvent.press(screen.getByLabelText(EN_INGLES.volver));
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
  expect(screen.queryByText(RESULTADOS.titulo)).toBeNull();
  expect(screen.getByText("Página de inicio")).toBeTruthy();
});
