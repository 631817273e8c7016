import { screen, within } from "@testing-library/react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { clsHerramientasBL } from "../Logica/clsHerramientasBL";
import type { ValorJson } from "../Red/LectorJson";
import { esperar, renderizar, prepararVentana } from "../pruebas/Renderizar";
import { listaLeida } from "../pruebas/Respuestas";
import { DEPARTAMENTOS } from "../Textos";
import AgenciaBancoUnion from "./AgenciaBancoUnion";
import DireccionVLM from "./DireccionVLM";

const fijarVentana = prepararVentana();

const NOMBRES = Object.values(DEPARTAMENTOS);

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

  // Which parts each layout draws, and in what order; their boxes are measured in the browser.
  test.each([400, 1366, Number.NaN])("display height %p: banner on top of the list", (alto) => {
    fijarAlto(alto);
    renderizar(<Pagina />);
    expect(screen.queryByTestId("directorio-mitad-lista")).toBeNull();
    const caja = screen.getByTestId("directorio-caja-banner");
    expect(within(caja).getByTestId("directorio-banner").props.source).toBe(banner);
    expect(hijos(raiz)).toEqual(["directorio-caja-banner", "directorio-lista"]);
  });

  test.each([399.9, 390, 320])("display height %p: list and banner side by side", (alto) => {
    fijarAlto(alto);
    renderizar(<Pagina />);
    expect(screen.queryByTestId("directorio-caja-banner")).toBeNull();
    const derecha = screen.getByTestId("directorio-mitad-banner");
    expect(hijos(raiz)).toEqual(["directorio-mitad-lista", "directorio-mitad-banner"]);
    expect(hijos("directorio-mitad-lista")).toEqual(["directorio-lista"]);
    const marco = within(derecha).getByTestId("directorio-banner-mitad");
    expect(within(marco).getByTestId("directorio-banner").props.source).toBe(banner);
  });

  test("the layout follows a change of the display's height", () => {
    renderizar(<Pagina />);
    fijarAlto(399.9);
    expect(hijos(raiz)).toEqual(["directorio-mitad-lista", "directorio-mitad-banner"]);
    fijarAlto(400);
    expect(hijos(raiz)).toEqual(["directorio-caja-banner", "directorio-lista"]);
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
