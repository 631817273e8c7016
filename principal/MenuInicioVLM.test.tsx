import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter, Linking, Platform } from "react-native";

import { App, type IdDelCatalogo } from "./App";
import type { RespuestaAPI } from "./Entity/RespuestaAPI";
import { clsBusquedaBL } from "./Logica/clsBusquedaBL";
import { clsHerramientasBL } from "./Logica/clsHerramientasBL";
import MenuInicioVLM from "./MenuInicioVLM";
import * as Foco from "./Plataforma/Foco";
import { elegirSeccion, esperar, hermanosDe, simularEstadoApp } from "./pruebas/Renderizar";
import { registroConTitular } from "./pruebas/Respuestas";
import { VERSION_VISIBLE } from "./pruebas/ConfiguracionApp";
import { CONSULTA, EN_INGLES, RESULTADOS } from "./Textos";

const tituloDe = (id: IdDelCatalogo) => App.menuPorId(id)!.Titulo;
const INICIO = tituloDe(1);
const CONSULTA_BEN = tituloDe(2);
const DIRECCION_VLM = tituloDe(3);
const AGENCIA_BU = tituloDe(4);
const CENTRO_SALUD = tituloDe(5);

const titulo = () => screen.getByTestId("titulo-barra");
const cajonAbierto = () => screen.queryByRole("button", { name: CENTRO_SALUD }) !== null;
const oculta = { includeHiddenElements: true };
/** The app bars drawn, in sight or not: one per page on the stack. */
const barras = () => screen.getAllByTestId("titulo-barra", oculta).length;
const campo = () => screen.getByLabelText(CONSULTA.etiqueta);

type OyenteDeEnlace = (evento: { url: string }) => void;

/** Where the app last put the focus, by its role and words. */
function espiarFoco() {
  const foco = jest.spyOn(Foco, "enfocar");
  return () => {
    const { props } = (foco.mock.calls.at(-1)?.[0] ?? {}) as {
      props?: { accessibilityRole?: string; children?: unknown };
    };
    return { rol: props?.accessibilityRole, texto: props?.children };
  };
}

/**
 * Opens the app as the system would, with `direccion` as its starting link;
 * `enlazar` then sends a link to the running app, as the system does.
 */
async function abrirApp(direccion: string | null = null) {
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(direccion);
  const oyentes = new Set<OyenteDeEnlace>();
  jest.spyOn(Linking, "addEventListener").mockImplementation((_tipo, oyente) => {
    oyentes.add(oyente as OyenteDeEnlace);
    return { remove: () => void oyentes.delete(oyente as OyenteDeEnlace) } as ReturnType<
      typeof Linking.addEventListener
    >;
  });
  // The root brings its own providers.
  render(<MenuInicioVLM />);
  await esperar();
  return {
    enlazar: async (url: string) => {
      expect(oyentes.size).toBe(1);
      act(() => oyentes.forEach((oyente) => oyente({ url })));
      await esperar();
    },
  };
}

/** From the query page: a number searched for, and its results on top. */
async function abrirResultados() {
  jest
    .spyOn(clsBusquedaBL.prototype, "Dev_ConsultaBusqueda")
    .mockResolvedValue(registroConTitular({ Nombres: "Rosa" }));
  fireEvent.changeText(campo(), "1234567");
  fireEvent.press(screen.getByRole("button", { name: CONSULTA.buscar }));
  await esperar();
  expect(titulo()).toHaveTextContent(RESULTADOS.titulo);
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
  expect(within(raiz).getByTestId("titulo-barra")).toHaveTextContent(INICIO);
  expect(within(raiz).getByText(VERSION_VISIBLE)).toBeTruthy();
  // The keyboard library's provider (a plain host element in tests) holds the pages.
  const proveedor = raiz.children[0] as { type: unknown } | undefined;
  expect(proveedor?.type).toBe("KeyboardProvider");
});

describe("a deep link", () => {
  test.each([
    ["consultapagos://consultaBen", CONSULTA_BEN, "pagina-consulta"],
    ["consultapagos:///direccionVLM", DIRECCION_VLM, "pagina-direccion-vlm"],
    ["consultapagos://agenciaBU", AGENCIA_BU, "pagina-agencia-bu"],
    ["consultapagos://inicio", INICIO, "acerca-de"],
    ["consultapagos://home", INICIO, "acerca-de"],
  ])("starting the app, %s shows the home page alone, on %s", async (enlace, seccion, pagina) => {
    await abrirApp(enlace);
    expect(titulo()).toHaveTextContent(seccion);
    expect(screen.getByTestId(pagina)).toBeTruthy();
    expect(screen.getByLabelText(EN_INGLES.abrirMenu)).toBeTruthy();
    expect(barras()).toBe(1);
  });

  test("to another section while the app runs is a choice in the drawer; to the section shown, nothing", async () => {
    const listas = jest.spyOn(clsHerramientasBL.prototype, "Dev_ListaDireccionDepartamento");
    const { enlazar } = await abrirApp();
    await enlazar("consultapagos://consultaBen");
    expect(titulo()).toHaveTextContent(CONSULTA_BEN);
    fireEvent.changeText(campo(), "1234567");

    // The same page, with what it holds: no new one, on top or in the body.
    await enlazar("consultapagos://consultaBen");
    expect(campo()).toHaveDisplayValue("1234567");
    expect(barras()).toBe(1);

    // Left through the drawer, the section comes back by the same link.
    await elegirSeccion(AGENCIA_BU);
    await enlazar("consultapagos://consultaBen");
    expect(titulo()).toHaveTextContent(CONSULTA_BEN);
    expect(campo()).toHaveDisplayValue("");

    // The offices page looks its list up once per opening, not per link.
    await enlazar("consultapagos:///direccionVLM");
    await enlazar("consultapagos://direccionVLM");
    expect(titulo()).toHaveTextContent(DIRECCION_VLM);
    expect(listas).toHaveBeenCalledTimes(1);

    await enlazar("consultapagos://home");
    expect(titulo()).toHaveTextContent(INICIO);
    await enlazar("consultapagos://agenciaBU");
    // A link that names no section leaves the one shown.
    await enlazar("consultapagos://nada");
    await enlazar("consultapagos://resultados");
    expect(titulo()).toHaveTextContent(AGENCIA_BU);
    expect(barras()).toBe(1);
  });

  test.each([
    ["open", true],
    ["shut", false],
  ])(
    "with the drawer %s, leaves it shut and the focus on the new title",
    async (_caso, abierto) => {
      const enfocado = espiarFoco();
      const { enlazar } = await abrirApp();
      if (abierto) fireEvent.press(screen.getByLabelText(EN_INGLES.abrirMenu));
      await enlazar("consultapagos://agenciaBU");
      expect(cajonAbierto()).toBe(false);
      expect(titulo()).toHaveTextContent(AGENCIA_BU);
      expect(screen.getByTestId("pagina-agencia-bu")).toBeTruthy();
      expect(enfocado()).toEqual({ rol: "header", texto: AGENCIA_BU });
    },
  );

  test.each([
    ["consultapagos://direccionVLM", DIRECCION_VLM, null],
    // The section shown: the query page as a Back leaves it.
    ["consultapagos://consultaBen", CONSULTA_BEN, "1234567"],
    ["consultapagos://nada", CONSULTA_BEN, "1234567"],
  ])(
    "%s over the results brings the home page back on top, on %s",
    async (enlace, seccion, numero) => {
      // Started on another section, then left through the drawer.
      const { enlazar } = await abrirApp("consultapagos://agenciaBU");
      await elegirSeccion(CONSULTA_BEN);
      await abrirResultados();
      await enlazar(enlace);
      expect(screen.queryByText(RESULTADOS.titulo, oculta)).toBeNull();
      expect(screen.queryByText(/Rosa/, oculta)).toBeNull();
      expect(titulo()).toHaveTextContent(seccion);
      expect(barras()).toBe(1);
      if (numero !== null) expect(campo()).toHaveDisplayValue(numero);
    },
  );
});

// Only Android has a hardware back action.
(Platform.OS === "android" ? describe : describe.skip)("the Android back action", () => {
  const atras = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));
  let salir: jest.SpyInstance;
  beforeEach(() => {
    salir = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
  });

  test("closes an open drawer on the home page, then leaves the app", async () => {
    await abrirApp();
    fireEvent.press(screen.getByLabelText(EN_INGLES.abrirMenu));
    expect(cajonAbierto()).toBe(true);
    atras();
    expect(cajonAbierto()).toBe(false);
    expect(salir).not.toHaveBeenCalled();
    atras();
    expect(salir).toHaveBeenCalledTimes(1);
  });

  test("leaves the results page first, even with the drawer left open beneath it", async () => {
    let responder!: (r: RespuestaAPI) => void;
    jest
      .spyOn(clsBusquedaBL.prototype, "Dev_ConsultaBusqueda")
      .mockImplementation(() => new Promise((r) => (responder = r)));
    await abrirApp();
    await elegirSeccion(CONSULTA_BEN);
    fireEvent.changeText(screen.getByLabelText(CONSULTA.etiqueta), "1234567");
    fireEvent.press(screen.getByRole("button", { name: CONSULTA.buscar }));
    // The drawer is opened while the lookup runs; the results open on top of it.
    fireEvent.press(screen.getByLabelText(EN_INGLES.abrirMenu));
    await act(async () => responder(registroConTitular({ Nombres: "Rosa" })));
    expect(titulo()).toHaveTextContent(RESULTADOS.titulo);

    atras();
    expect(screen.queryByText(RESULTADOS.titulo, { includeHiddenElements: true })).toBeNull();
    // The query page is back beneath the open drawer, hidden from a screen reader until it closes.
    const oculta = { includeHiddenElements: true };
    expect(screen.getByTestId("titulo-barra", oculta)).toHaveTextContent(CONSULTA_BEN);
    expect(screen.getByLabelText(CONSULTA.etiqueta, oculta)).toHaveDisplayValue("1234567");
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
  await elegirSeccion(CONSULTA_BEN);
  fireEvent.changeText(screen.getByLabelText(CONSULTA.etiqueta), "1234567");
  fireEvent.press(screen.getByRole("button", { name: CONSULTA.buscar }));
  await esperar();
  expect(screen.getByText(/Rosa/)).toBeTruthy();

  estado.cambiar("background");
  // Drawn after the page stack, the drawer and the toast host, beside them at the root.
  const hermanos = hermanosDe("cubierta");
  expect(hermanos.length).toBeGreaterThan(1);
  expect(hermanos.at(-1)?.props.testID).toBe("cubierta");
  expect(JSON.stringify(hermanos.slice(0, -1))).toContain("Rosa");
  expect(within(screen.getByTestId("raiz-plataforma")).getByTestId("cubierta")).toBeTruthy();

  estado.cambiar("active");
  expect(screen.queryByTestId("cubierta")).toBeNull();
  expect(titulo()).toHaveTextContent(RESULTADOS.titulo);
  expect(screen.getByText(/Rosa/)).toBeTruthy();
});
