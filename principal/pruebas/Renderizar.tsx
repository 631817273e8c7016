// One render helper for component tests, and the steps they share.
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import {
  AccessibilityInfo,
  AppState,
  type AppStateStatus,
  Dimensions,
  Linking,
  Platform,
  TextInput,
} from "react-native";
import type { EdgeInsets } from "react-native-safe-area-context";

import { EN_INGLES } from "../Textos";
import type { RespuestasAbiertas } from "../UI/RespuestasAbiertas";
import { ConProveedores, EnPila } from "./Proveedores";

/**
 * Renders with what the app's root gives every page; with `pila`, at the
 * bottom of a real page stack that can open the results page; `margenes` is
 * the room the device keeps at each edge; `respuestas`, the results records
 * the pages find (by default, an empty store of their own).
 */
export function renderizar(
  ui: ReactElement,
  {
    pila = false,
    margenes,
    respuestas,
  }: { pila?: boolean; margenes?: EdgeInsets; respuestas?: RespuestasAbiertas } = {},
) {
  const Proveedores = pila ? EnPila : ConProveedores;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Proveedores margenes={margenes} respuestas={respuestas}>
      {children}
    </Proveedores>
  );
  const usuario = userEvent.setup();
  return { ...render(ui, { wrapper }), usuario };
}

/** Lets the promises and zero-delay timers under way settle, inside act. */
export function esperar(): Promise<void> {
  return act(() => new Promise<void>((listo) => setTimeout(listo, 0)));
}

/** Opens the home page's drawer and chooses the section with that title. */
export async function elegirSeccion(titulo: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(EN_INGLES.abrirMenu));
  fireEvent.press(screen.getByRole("button", { name: titulo }));
  await esperar();
}

/**
 * One thing the screen reader is told: the reader's focus moved ("foco"), a
 * field taking the focus its own way ("campo"), or a text with its options.
 */
export type Dicho =
  readonly ["foco"] | readonly ["campo"] | readonly ["anuncio", string, ...object[]];

/**
 * Listens to what the screen reader is told, in order, from here on: each
 * focus move and each announcement, the list growing as they come.
 */
export function escucharLector(): Dicho[] {
  const dichos: Dicho[] = [];
  jest.spyOn(AccessibilityInfo, "setAccessibilityFocus").mockImplementation(() => {
    dichos.push(["foco"]);
  });
  // The stand-in field's methods live on its class.
  const campo = (TextInput as unknown as { prototype: { focus: () => void } }).prototype;
  jest.spyOn(campo, "focus").mockImplementation(() => {
    dichos.push(["campo"]);
  });
  jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation((texto) => {
    dichos.push(["anuncio", texto]);
  });
  jest
    .spyOn(AccessibilityInfo, "announceForAccessibilityWithOptions")
    .mockImplementation((texto, opciones) => {
      dichos.push(["anuncio", texto, opciones]);
    });
  return dichos;
}

/**
 * What a page that moves the focus (`foco`, the reader's or a field's) and
 * speaks must have told the reader, once Android's wait is over: the focus
 * first, then the text, queued on iOS.
 */
export function focoYLuego(texto: string, foco: "foco" | "campo" = "foco"): Dicho[] {
  return [[foco], Platform.OS === "ios" ? ["anuncio", texto, { queue: true }] : ["anuncio", texto]];
}

/** Stands in for the device's URL opener; it opens every address unless told otherwise. */
export function espiarAbridorUrl({ puede = true }: { puede?: boolean } = {}) {
  const puedeAbrir = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(puede);
  const abrir = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  return { puedeAbrir, abrir, abiertas: () => abrir.mock.calls };
}

/**
 * Stands in for the device's app-state events: whoever subscribes hears the
 * changes sent from here. `oyentes` counts the subscriptions still open.
 */
export function simularEstadoApp() {
  const oyentes = new Map<string, Set<(estado?: AppStateStatus) => void>>();
  jest.spyOn(AppState, "addEventListener").mockImplementation((tipo, oyente) => {
    const delTipo = oyentes.get(tipo) ?? new Set();
    delTipo.add(oyente as (estado?: AppStateStatus) => void);
    oyentes.set(tipo, delTipo);
    return { remove: () => void delTipo.delete(oyente as (estado?: AppStateStatus) => void) };
  });
  const enviar = (tipo: string, estado?: AppStateStatus) =>
    act(() => oyentes.get(tipo)?.forEach((oyente) => oyente(estado)));
  return {
    /** The app becomes active, inactive (iOS) or goes to the background. */
    cambiar: (estado: AppStateStatus) => enviar("change", estado),
    /** Android: the app's window loses the focus, as when the recents screen opens. */
    desenfocar: () => enviar("blur"),
    /** Android: the window has the focus again. */
    enfocar: () => enviar("focus"),
    oyentes: () => [...oyentes.values()].reduce((n, delTipo) => n + delTipo.size, 0),
  };
}

type Nodo = ReturnType<typeof screen.toJSON>;
type Elemento = Exclude<Nodo, null | Nodo[]>;

/** The host elements beside the one with `testID`, itself among them, in drawing order. */
export function hermanosDe(testID: string): Elemento[] {
  const buscar = (nodos: readonly (Elemento | string)[]): Elemento[] | undefined => {
    const elementos = nodos.filter((n): n is Elemento => typeof n !== "string");
    if (elementos.some((e) => e.props.testID === testID)) return elementos;
    for (const e of elementos) {
      const hallados = buscar(e.children ?? []);
      if (hallados) return hallados;
    }
    return undefined;
  };
  const raiz = screen.toJSON();
  return buscar(raiz === null ? [] : Array.isArray(raiz) ? raiz : [raiz]) ?? [];
}

const VENTANA_ORIGINAL = Dimensions.get("window");

/** A display's size in logical pixels, and the system's text size (1 is the usual size). */
export interface Ventana {
  ancho?: number;
  alto?: number;
  escalaTexto?: number;
}

/**
 * For the tests of the file or describe it is called in: gives what sets the
 * whole display for the rest of a test, and puts the display back after each one.
 * Its text size is the usual one unless told: the stand-in native side's own is 2.
 */
export function prepararVentana(): (ventana: Ventana) => void {
  let cambiada = false;
  afterEach(() => {
    if (!cambiada) return;
    cambiada = false;
    act(() => Dimensions.set({ window: VENTANA_ORIGINAL, screen: VENTANA_ORIGINAL }));
  });
  return ({ ancho, alto, escalaTexto = 1 }) => {
    const ventana = {
      ...VENTANA_ORIGINAL,
      ...(ancho === undefined ? {} : { width: ancho }),
      ...(alto === undefined ? {} : { height: alto }),
      fontScale: escalaTexto,
    };
    cambiada = true;
    act(() => Dimensions.set({ window: ventana, screen: ventana }));
  };
}
