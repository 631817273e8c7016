/*
 * Renders the app's real root and drives it from outside: the address it starts with, presses,
 * typed text, back events and changes of app state. The opening address and the service replies
 * come from spies, while navigation, the drawer, the page stack and the cover run together. The
 * spies have to be in place before the step that uses them, and the tests wait for the root to
 * open before they query the screen.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter, Linking, Platform } from "react-native";

import type { RespuestaAPI } from "./Entity/RespuestaAPI";
import { clsBusquedaBL } from "./Logica/clsBusquedaBL";
import { clsHerramientasBL } from "./Logica/clsHerramientasBL";
import MenuInicioVLM from "./MenuInicioVLM";
import { elegirSeccion, esperar, hermanosDe, simularEstadoApp } from "./pruebas/Renderizar";
import { registroConTitular } from "./pruebas/Respuestas";
import { VERSION_VISIBLE } from "./pruebas/ConfiguracionApp";

const titulo = () => screen.getByTestId("titulo-barra");
/**
 * The drawer counts as open when this entry can be found by its role; a missing one gives null
 * instead of an error.
 */
const cajonAbierto = () => screen.queryByRole("button", { name: "Centros de Salud" }) !== null;

async function abrirApp(direccion: string | null = null) {
  // The container asks for the address as it mounts, so the spy has to be there before `render`;
  // null stands for a start without a link.
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(direccion);
  // The root brings its own providers.
  render(<MenuInicioVLM />);
  await esperar();
}

// A promise that never settles keeps a lookup started by a mounting page pending, so no reply
// through this method can change the screen midway.
beforeEach(() => {
  jest
    .spyOn(clsHerramientasBL.prototype, "_ConexionAPI_Get")
    .mockReturnValue(new Promise(() => {}));
});

test("the root renders the home page inside the gesture root and the keyboard's provider", async () => {
  await abrirApp();
  const raiz = screen.getByTestId("raiz-plataforma");
  expect(within(raiz).getByTestId("titulo-barra")).toHaveTextContent("Inicio");
  expect(within(raiz).getByText(VERSION_VISIBLE)).toBeTruthy();
  // The keyboard library's provider (a plain host element in tests) holds the pages.
  const proveedor = raiz.children[0] as { type: unknown } | undefined;
  expect(proveedor?.type).toBe("KeyboardProvider");
});

test.each([
  ["consultapagos://direccionVLM", "pagina-direccion-vlm"],
  ["consultapagos://agenciaBU", "pagina-agencia-bu"],
  ["consultapagos://consultaBen", "pagina-consulta"],
])("the deep link %s opens its page by itself, over the home page", async (enlace, pagina) => {
  await abrirApp(enlace);
  expect(screen.getByTestId(pagina)).toBeTruthy();
  expect(screen.queryByLabelText("Open navigation menu")).toBeNull();
});

// Only Android has a hardware back action.
(Platform.OS === "android" ? describe : describe.skip)("the Android back action", () => {
  // `act` flushes the state changes the handlers make, so the next line can already look at the
  // drawer or the page.
  const atras = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));
  let salir: jest.SpyInstance;
  beforeEach(() => {
    // `exitApp` runs when no handler takes the back event, so a call here means the app would have
    // closed.
    salir = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
  });

  test("closes an open drawer on the home page, then leaves the app", async () => {
    await abrirApp();
    fireEvent.press(screen.getByLabelText("Open navigation menu"));
    expect(cajonAbierto()).toBe(true);
    atras();
    expect(cajonAbierto()).toBe(false);
    expect(salir).not.toHaveBeenCalled();
    atras();
    expect(salir).toHaveBeenCalledTimes(1);
  });

  test("leaves the results page first, even with the drawer left open beneath it", async () => {
    // Assigned when the search calls the mock below, so it can't be used earlier; it lets the test
    // choose when the reply arrives.
    let responder!: (r: RespuestaAPI) => void;
    jest
      .spyOn(clsBusquedaBL.prototype, "Dev_ConsultaBusqueda")
      .mockImplementation(() => new Promise((r) => (responder = r)));
    await abrirApp();
    await elegirSeccion("Consulta");
    fireEvent.changeText(screen.getByLabelText("Documento del Titular"), "1234567");
    fireEvent.press(screen.getByRole("button", { name: "Buscar" }));
    // The drawer is opened while the lookup runs; the results open on top of it.
    fireEvent.press(screen.getByLabelText("Open navigation menu"));
    await act(async () => responder(registroConTitular({ Nombres: "Rosa" })));
    expect(titulo()).toHaveTextContent("RESULTADOS");

    atras();
    // Hidden elements are searched too: the page has to be gone, not merely covered.
    expect(screen.queryByText("RESULTADOS", { includeHiddenElements: true })).toBeNull();
    // The query page is back beneath the open drawer, hidden from a screen reader until it closes.
    const oculta = { includeHiddenElements: true };
    expect(screen.getByTestId("titulo-barra", oculta)).toHaveTextContent("Consulta");
    expect(screen.getByLabelText("Documento del Titular", oculta)).toHaveDisplayValue("1234567");
    expect(salir).not.toHaveBeenCalled();
    // Back on the home page, the next back closes the drawer left open.
    expect(cajonAbierto()).toBe(true);
    atras();
    expect(cajonAbierto()).toBe(false);
  });
});

test("while the app is out of use, a cover over the whole root hides the results, which stay beneath", async () => {
  const estado = simularEstadoApp();
  jest
    .spyOn(clsBusquedaBL.prototype, "Dev_ConsultaBusqueda")
    .mockResolvedValue(registroConTitular({ Nombres: "Rosa", Apellido_Paterno: "Quispe" }));
  await abrirApp();
  await elegirSeccion("Consulta");
  fireEvent.changeText(screen.getByLabelText("Documento del Titular"), "1234567");
  fireEvent.press(screen.getByRole("button", { name: "Buscar" }));
  await esperar();
  expect(screen.getByText(/Rosa/)).toBeTruthy();

  estado.cambiar("background");
  // Drawn after the page stack, the drawer and the toast host, beside them at the root.
  const hermanos = hermanosDe("cubierta");
  // With the cover alone, the check for the last place would pass without proving any order.
  expect(hermanos.length).toBeGreaterThan(1);
  expect(hermanos.at(-1)?.props.testID).toBe("cubierta");
  // The siblings before the cover still hold the name, so the results are covered and not
  // unmounted.
  expect(JSON.stringify(hermanos.slice(0, -1))).toContain("Rosa");
  expect(within(screen.getByTestId("raiz-plataforma")).getByTestId("cubierta")).toBeTruthy();

  estado.cambiar("active");
  expect(screen.queryByTestId("cubierta")).toBeNull();
  expect(titulo()).toHaveTextContent("RESULTADOS");
  expect(screen.getByText(/Rosa/)).toBeTruthy();
});
