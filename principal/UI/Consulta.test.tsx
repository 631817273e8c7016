import { act, fireEvent, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import { clsBusquedaBL } from "../Logica/clsBusquedaBL";
import * as Anuncio from "../Plataforma/Anuncio";
import { ESPERA_ANUNCIO_TRAS_FOCO_MS } from "../Plataforma/Anuncio";
import { elegirSeccion, escucharLector, focoYLuego, renderizar } from "../pruebas/Renderizar";
import { registroConTitular } from "../pruebas/Respuestas";
import { App } from "../App";
import { HomeConSecciones } from "../Secciones";
import { CONSULTA, EN_INGLES, RESULTADOS } from "../Textos";
import Consulta from "./Consulta";

// Some tests move the clock by hand: the next one starts with the real one.
afterEach(() => jest.useRealTimers());

const { sinDocumento: VACIO, documentoCorto: CORTO, etiqueta: ETIQUETA, pista: PISTA } = CONSULTA;
const { Titulo: SECCION_CONSULTA } = App.menuPorId(2)!;
const { Titulo: SECCION_INICIO } = App.menuPorId(1)!;

/** The lookup, answered when the test says so. */
function consultaControlada() {
  const pendientes: ((r: RespuestaAPI) => void)[] = [];
  const espia = jest
    .spyOn(clsBusquedaBL.prototype, "Dev_ConsultaBusqueda")
    .mockImplementation(() => new Promise((resolver) => pendientes.push(resolver)));
  const responder = async (r: RespuestaAPI) => {
    await act(async () => pendientes.shift()!(r));
  };
  return { espia, responder };
}

const respuestaCon = (nombres: string) =>
  registroConTitular({ PrimerApellido: "Ibarra", Nombres: nombres }, { CantidadMadre: 2n });

const campo = () => screen.getByLabelText(ETIQUETA);
const buscar = () => fireEvent.press(screen.getByRole("button", { name: CONSULTA.buscar }));

// Checked at the press: an error under the field and no lookup, or a lookup of the number trimmed.
test.each<[string, { mensaje: string } | { enviado: string }]>([
  ["", { mensaje: VACIO }],
  ["     ", { mensaje: VACIO }],
  ["\t\u00A0\u3000", { mensaje: VACIO }],
  ["1234", { mensaje: CORTO }],
  [" 123", { mensaje: CORTO }],
  ["abc", { mensaje: CORTO }],
  ["12345", { enviado: "12345" }],
  [" 1234", { enviado: "1234" }],
  ["a b c", { enviado: "a b c" }],
  ["1234567890123", { enviado: "1234567890123" }],
])("%p at the press: %p", (valor, esperado) => {
  const { espia } = consultaControlada();
  renderizar(<Consulta />, { pila: true });
  fireEvent.changeText(campo(), valor);
  buscar();
  if ("mensaje" in esperado) {
    expect(screen.getByText(esperado.mensaje)).toBeTruthy();
    expect(espia).not.toHaveBeenCalled();
  } else {
    expect(espia.mock.calls).toEqual([[esperado.enviado]]);
    for (const error of [VACIO, CORTO]) expect(screen.queryByText(error)).toBeNull();
  }
});

test("a message stays while the user edits and goes at the next valid press", () => {
  const { espia } = consultaControlada();
  renderizar(<Consulta />, { pila: true });
  buscar();
  expect(screen.getByText(VACIO)).toBeTruthy();
  fireEvent.changeText(campo(), "12");
  expect(screen.getByText(VACIO)).toBeTruthy();
  buscar();
  expect(screen.getByText(CORTO)).toBeTruthy();
  expect(screen.queryByText(VACIO)).toBeNull();
  expect(espia).not.toHaveBeenCalled();
  fireEvent.changeText(campo(), "12345");
  buscar();
  expect(screen.queryByText(CORTO)).toBeNull();
  expect(espia).toHaveBeenCalledTimes(1);
});

test("the field takes the focus, then a screen reader hears its error; then the busy page", () => {
  jest.useFakeTimers();
  consultaControlada();
  const dichos = escucharLector();
  renderizar(<Consulta />, { pila: true });
  const trasLaEspera = () => act(() => jest.advanceTimersByTime(ESPERA_ANUNCIO_TRAS_FOCO_MS));
  buscar();
  // iOS queues the text at once; Android's waits for the focus to land.
  expect(dichos).toEqual(Platform.OS === "ios" ? focoYLuego(VACIO, "campo") : [["campo"]]);
  trasLaEspera();
  expect(dichos).toEqual(focoYLuego(VACIO, "campo"));
  fireEvent.changeText(campo(), "12");
  buscar();
  trasLaEspera();
  expect(dichos.slice(2)).toEqual(focoYLuego(CORTO, "campo"));
  fireEvent.changeText(campo(), "12345");
  buscar();
  // The busy page moves no reader's focus: its word is said at once.
  expect(dichos.slice(4)).toEqual([["anuncio", CONSULTA.cargando]]);
});

test("the field's hint is its accessibility hint, the error joined to it while it shows", () => {
  consultaControlada();
  renderizar(<Consulta />, { pila: true });
  expect(campo().props.accessibilityHint).toBe(PISTA);
  buscar();
  expect(campo().props.accessibilityHint).toBe(`${PISTA}. ${VACIO}`);
  fireEvent.changeText(campo(), "12");
  buscar();
  expect(campo().props.accessibilityHint).toBe(`${PISTA}. ${CORTO}`);
});

test("the error said aloud is taken back when it goes: a valid press, or the page leaving", () => {
  consultaControlada();
  const retirar = jest.spyOn(Anuncio, "retirarAnuncio");
  const { unmount } = renderizar(<Consulta />, { pila: true });
  buscar();
  fireEvent.changeText(campo(), "12");
  buscar();
  // Replaced by the next message, which is said in its place.
  expect(retirar.mock.calls).toEqual([[VACIO]]);
  buscar();
  expect(retirar.mock.calls).toEqual([[VACIO]]);
  unmount();
  expect(retirar.mock.calls).toEqual([[VACIO], [CORTO]]);

  retirar.mockClear();
  renderizar(<Consulta />, { pila: true });
  buscar();
  fireEvent.changeText(campo(), "12345");
  buscar();
  expect(retirar.mock.calls).toEqual([[VACIO]]);
});

test("the busy page's word is taken back when it goes: at the results, or with the page", async () => {
  const { responder } = consultaControlada();
  const retirar = jest.spyOn(Anuncio, "retirarAnuncio");
  renderizar(<Consulta />, { pila: true });
  fireEvent.changeText(campo(), "12345");
  buscar();
  expect(screen.getByTestId("loading")).toBeTruthy();
  expect(retirar).not.toHaveBeenCalled();
  await responder(respuestaCon("Flor"));
  expect(retirar.mock.calls).toEqual([[CONSULTA.cargando]]);
  screen.unmount();

  retirar.mockClear();
  const { unmount } = renderizar(<Consulta />, { pila: true });
  fireEvent.changeText(campo(), "12345");
  buscar();
  unmount();
  expect(retirar.mock.calls).toEqual([[CONSULTA.cargando]]);
});

test("a query: busy page, one trimmed lookup, results on top, the number kept on return", async () => {
  const { espia, responder } = consultaControlada();
  renderizar(<Consulta />, { pila: true });
  fireEvent.changeText(campo(), " 1234");
  buscar();
  expect(screen.getByTestId("loading")).toBeTruthy();
  expect(screen.queryByLabelText(ETIQUETA)).toBeNull();
  expect(espia.mock.calls).toEqual([["1234"]]);

  await responder(respuestaCon("Flor"));
  expect(screen.getByText(RESULTADOS.titulo)).toBeTruthy();
  expect(screen.getByText("Ibarra   Flor")).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: EN_INGLES.volver }));
  expect(screen.queryByText(RESULTADOS.titulo)).toBeNull();
  expect(campo()).toHaveDisplayValue(" 1234");
  expect(screen.queryByTestId("loading")).toBeNull();
});

describe("direction marks and zero-width characters pasted with a number", () => {
  test("are left out of the field, the counter and the address sent", () => {
    const conexion = jest
      .spyOn(clsBusquedaBL.prototype, "_ConexionAPI_Get")
      .mockImplementation(() => new Promise(() => {}));
    renderizar(<Consulta />, { pila: true });
    fireEvent.changeText(campo(), "\u200F1234567\u200E");
    expect(campo()).toHaveDisplayValue("1234567");
    expect(screen.getByText("7/13")).toBeTruthy();
    buscar();
    expect(conexion).toHaveBeenCalledTimes(1);
    expect(conexion.mock.calls[0]?.[0]).toMatch(/\?_DocumentoIdentidad=1234567&uuid=1$/);
  });

  test("do not count towards the length the number needs", () => {
    const { espia } = consultaControlada();
    renderizar(<Consulta />, { pila: true });
    fireEvent.changeText(campo(), "\u200B1234\u200B");
    buscar();
    expect(screen.getByText(CORTO)).toBeTruthy();
    expect(espia).not.toHaveBeenCalled();
  });
});

test("a fourteenth character cannot be typed; the counter follows the text", async () => {
  const { usuario } = renderizar(<Consulta />, { pila: true });
  expect(screen.getByText("0/13")).toBeTruthy();
  await usuario.type(campo(), "12345678901234");
  expect(campo()).toHaveDisplayValue("1234567890123");
  expect(screen.getByText("13/13")).toBeTruthy();
});

test("a second press before the busy page shows starts no second lookup", () => {
  const { espia } = consultaControlada();
  renderizar(<Consulta />, { pila: true });
  fireEvent.changeText(campo(), "12345");
  const boton = screen.getByRole("button", { name: CONSULTA.buscar });
  fireEvent.press(boton);
  fireEvent.press(boton);
  expect(espia).toHaveBeenCalledTimes(1);
});

test("a reply that arrives after the user left the section is dropped", async () => {
  const { responder } = consultaControlada();
  renderizar(<HomeConSecciones />, { pila: true });
  await elegirSeccion(SECCION_CONSULTA);
  fireEvent.changeText(campo(), "12345");
  buscar();
  expect(screen.getByTestId("loading")).toBeTruthy();
  // The drawer stays usable while busy.
  await elegirSeccion(SECCION_INICIO);
  await responder(respuestaCon("Flor"));
  expect(screen.queryByText(RESULTADOS.titulo)).toBeNull();
  await elegirSeccion(SECCION_CONSULTA);
  expect(campo()).toHaveDisplayValue("");
  expect(screen.queryByTestId("loading")).toBeNull();
});

test("choosing Consulta again keeps the page, its text and its busy state", async () => {
  consultaControlada();
  renderizar(<HomeConSecciones />, { pila: true });
  await elegirSeccion(SECCION_CONSULTA);
  fireEvent.changeText(campo(), "98765");
  await elegirSeccion(SECCION_CONSULTA);
  expect(campo()).toHaveDisplayValue("98765");
  buscar();
  await elegirSeccion(SECCION_CONSULTA);
  expect(screen.getByTestId("loading")).toBeTruthy();
});

describe("the field fits its label and a whole number in the width it has", () => {
  /** Lays the field out `ancho` wide, with the label and 13 digits drawn at these boxes. */
  function medir(ancho: number, etiqueta: [number, number], numero: [number, number]) {
    const layout = (width: number, height = 64) => ({ nativeEvent: { layout: { width, height } } });
    const oculto = { includeHiddenElements: true, exact: true };
    fireEvent(screen.getByTestId("campo-documento"), "layout", layout(ancho));
    const medidas = screen.getAllByText(ETIQUETA, oculto);
    fireEvent(medidas[0]!, "layout", layout(...etiqueta));
    fireEvent(screen.getByText("0".repeat(13), oculto), "layout", layout(...numero));
  }
  const lupa = () => screen.queryByTestId("left-icon-adornment", { includeHiddenElements: true });

  test("on a phone: the icon, and the label inside the field", () => {
    renderizar(<Consulta />, { pila: true });
    medir(390, [261, 28.8], [174, 28.8]);
    expect(lupa()).not.toBeNull();
    expect(screen.getByTestId("text-input-outlined-label-inactive")).toHaveTextContent(ETIQUETA);
  });

  test("at 200 % zoom: no icon, so that 13 digits fit; the label one size down", () => {
    renderizar(<Consulta />, { pila: true });
    medir(195, [261, 28.8], [174, 28.8]);
    expect(lupa()).toBeNull();
    expect(screen.getByTestId("text-input-outlined-label-inactive")).toHaveStyle({ fontSize: 15 });
    fireEvent.changeText(campo(), "1234567890123");
    expect(campo()).toHaveStyle({ fontSize: 22 });
  });

  test("with text twice its size: the label above the field, the hint only on focus", () => {
    renderizar(<Consulta />, { pila: true });
    medir(390, [522, 57.6], [348, 57.6]);
    expect(screen.queryByTestId("text-input-outlined-label-inactive")).toBeNull();
    expect(screen.getByText(ETIQUETA)).toBeTruthy();
    expect(campo().props.placeholder).toBeUndefined();
    fireEvent(campo(), "focus");
    expect(campo().props.placeholder).toBe(PISTA);
    fireEvent.changeText(campo(), "1234567890123");
    expect(campo()).toHaveStyle({ fontSize: 24 });
  });
});
