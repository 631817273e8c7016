import { screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { clsHerramientasBL } from "../Logica/clsHerramientasBL";
import type { ValorJson } from "../Red/LectorJson";
import { esperar, renderizar, usarVentana } from "../pruebas/Renderizar";
import { listaLeida } from "../pruebas/Respuestas";
import AgenciaBancoUnion from "./AgenciaBancoUnion";
import DireccionVLM from "./DireccionVLM";

const fijarVentana = usarVentana();

const NOMBRES = [
  "Chuquisaca",
  "La Paz",
  "Cochabamba",
  "Oruro",
  "Potosí",
  "Tarija",
  "Santa Cruz",
  "Beni",
  "Pando",
];

const PAGINAS = [
  {
    nombre: "DireccionVLM",
    Pagina: DireccionVLM,
    raiz: "pagina-direccion-vlm",
    banner: require("../../Assets/Inicio/btn_oficinas_bono.png"),
  },
  {
    nombre: "AgenciaBancoUnion",
    Pagina: AgenciaBancoUnion,
    raiz: "pagina-agencia-bu",
    banner: require("../../Assets/Inicio/bannerBancoUnion.png"),
  },
];

/** The testIDs of the drawn children of the element with that testID, in order. */
function hijos(testID: string): unknown[] {
  const buscar = (nodo: ReturnType<typeof screen.toJSON>): ReactTestRendererJSON | undefined => {
    if (nodo === null || typeof nodo === "string") return undefined;
    if (Array.isArray(nodo)) return nodo.map(buscar).find((n) => n !== undefined);
    if (nodo.props.testID === testID) return nodo;
    return buscar(nodo.children as ReactTestRendererJSON[] | null);
  };
  return (buscar(screen.toJSON())?.children ?? []).map((h) =>
    typeof h === "string" ? h : h.props.testID,
  );
}

const fijarAlto = (alto: number) => fijarVentana({ ancho: 800, alto });

let conexion: jest.SpiedFunction<clsHerramientasBL["_ConexionAPI_Get"]>;

beforeEach(() => {
  // The offices page asks for its list as it mounts; here it never answers.
  conexion = jest
    .spyOn(clsHerramientasBL.prototype, "_ConexionAPI_Get")
    .mockReturnValue(new Promise(() => {}));
});

describe.each(PAGINAS)("$nombre", ({ Pagina, raiz, banner }) => {
  test("lists the nine departments in order, each a button titled bold at size 20", () => {
    renderizar(<Pagina />);
    const lista = screen.getByTestId("directorio-lista");
    const botones = within(lista).getAllByRole("button");
    expect(botones.map((b) => b.props.accessibilityLabel)).toEqual(NOMBRES);
    for (const [i, boton] of botones.entries()) {
      // The title is the only text of an item: no icon, no second line.
      const textos = within(boton).getAllByText(/./);
      expect(textos).toHaveLength(1);
      expect(textos[0]).toHaveTextContent(NOMBRES[i]!, { exact: true });
      expect(textos[0]).toHaveStyle({ fontSize: 20, fontWeight: "700" });
      expect(boton).toHaveStyle({ minHeight: 48 });
      expect(boton).toBeEnabled();
    }
  });

  test.each([400, 1366, Number.NaN])("display height %p: banner on top of the list", (alto) => {
    fijarAlto(alto);
    renderizar(<Pagina />);
    const pagina = screen.getByTestId(raiz);
    expect(pagina).toHaveStyle({ flex: 1, flexDirection: "column" });
    expect(screen.queryByTestId("directorio-mitad-lista")).toBeNull();
    const caja = screen.getByTestId("directorio-caja-banner");
    expect(caja).toHaveStyle({ height: 120, marginVertical: 10, marginHorizontal: 0 });
    expect(within(caja).getByTestId("directorio-banner").props.source).toBe(banner);
    // Banner first, then the list, which takes the rest of the height.
    const lista = screen.getByTestId("directorio-lista");
    expect(hijos(raiz)).toEqual(["directorio-caja-banner", "directorio-lista"]);
    expect(lista).toHaveStyle({ flex: 1 });
  });

  test.each([399.9, 390, 320])("display height %p: list and banner side by side", (alto) => {
    fijarAlto(alto);
    renderizar(<Pagina />);
    const pagina = screen.getByTestId(raiz);
    expect(pagina).toHaveStyle({ flex: 1, flexDirection: "row" });
    expect(screen.queryByTestId("directorio-caja-banner")).toBeNull();
    const izquierda = screen.getByTestId("directorio-mitad-lista");
    const derecha = screen.getByTestId("directorio-mitad-banner");
    expect(hijos(raiz)).toEqual(["directorio-mitad-lista", "directorio-mitad-banner"]);
    // Equal halves, neither padded: the banner's margin is inside a box of its own.
    expect(izquierda).toHaveStyle({ flex: 1, flexBasis: 0 });
    expect(derecha).toHaveStyle({ flex: 1, flexBasis: 0 });
    for (const mitad of [izquierda, derecha])
      expect(StyleSheet.flatten(mitad.props.style)).not.toHaveProperty("padding");
    const marco = within(derecha).getByTestId("directorio-banner-mitad");
    expect(marco).toHaveStyle({ flex: 1, margin: 30 });
    expect(within(izquierda).getByTestId("directorio-lista")).toHaveStyle({ flex: 1 });
    expect(within(marco).getByTestId("directorio-banner").props.source).toBe(banner);
  });

  test("the layout follows a change of the display's height", () => {
    renderizar(<Pagina />);
    fijarAlto(399.9);
    expect(screen.getByTestId(raiz)).toHaveStyle({ flexDirection: "row" });
    fijarAlto(400);
    expect(screen.getByTestId(raiz)).toHaveStyle({ flexDirection: "column" });
  });
});

describe("the offices page looks the same whatever its lookup gave", () => {
  const lista = listaLeida;

  function dibujo() {
    return JSON.stringify(screen.toJSON());
  }

  test.each<[string, () => Promise<ValorJson[] | undefined>]>([
    ["addresses", () => Promise.resolve(lista('[{"dirVLM_LP":"https://oficinas.example/lp"}]'))],
    ["an empty list", () => Promise.resolve(lista("[]"))],
    ["a connection failure", () => Promise.reject(new Error("sin red"))],
  ])("%s", async (_caso, contestar) => {
    jest.spyOn(console, "debug").mockImplementation(() => {});
    renderizar(<DireccionVLM />);
    const cargando = dibujo();
    screen.unmount();

    conexion.mockClear().mockImplementation(contestar);
    renderizar(<DireccionVLM />);
    await esperar();
    expect(conexion).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith("Termino la llamada a la web API");
    // A redraw after the reply shows what the reply would have changed.
    screen.rerender(<DireccionVLM />);
    expect(dibujo()).toBe(cargando);
  });
});
