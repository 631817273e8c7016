import { fireEvent, screen } from "@testing-library/react-native";

import { Departamentales } from "../Entity/Departamentales";
import { clsHerramientasBL } from "../Logica/clsHerramientasBL";
import { leerJson, type ObjetoJson, type ValorJson } from "../Red/LectorJson";
import {
  elegirSeccion,
  espiarAbridorUrl,
  esperar,
  renderizar,
  prepararVentana,
} from "../pruebas/Renderizar";
import { listaLeida } from "../pruebas/Respuestas";
import { App } from "../App";
import { HomeConSecciones } from "../Secciones";
import { DEPARTAMENTOS, SALIDA } from "../Textos";
import DireccionVLM, { direccionDeDepartamento } from "./DireccionVLM";

const fijarVentana = prepararVentana();

const { CH, LP, CB, OR, PO, TJ, SC, BE, PA } = DEPARTAMENTOS;
const DIRECCION_VLM = App.menuPorId(3)!.Titulo;

const O = "https://oficinas.example/";
const TODAS = {
  dirVLM: O,
  dirVLM_CH: O + "ch",
  dirVLM_LP: O + "lp",
  dirVLM_CB: O + "cb",
  dirVLM_OR: O + "or",
  dirVLM_PO: O + "po",
  dirVLM_TJ: O + "tj",
  dirVLM_SC: O + "sc",
  dirVLM_BE: O + "be",
  dirVLM_PA: O + "pa",
};
const SIN_PANDO = { ...TODAS, dirVLM_PA: undefined };

type Lista = ValorJson[] | undefined;

function diferida() {
  let contestar!: (lista: Lista) => void;
  let fallar!: (e: Error) => void;
  const promesa = new Promise<Lista>((resolver, rechazar) => {
    contestar = resolver;
    fallar = rechazar;
  });
  return { promesa, contestar, fallar };
}

const lista = (...objetos: object[]) => listaLeida(objetos);

let conexion: jest.SpiedFunction<clsHerramientasBL["_ConexionAPI_Get"]>;
let lookups: jest.SpiedFunction<clsHerramientasBL["Dev_ListaDireccionDepartamento"]>;
let abridor: ReturnType<typeof espiarAbridorUrl>;

beforeEach(() => {
  jest.spyOn(console, "debug").mockImplementation(() => {});
  abridor = espiarAbridorUrl();
  // The real lookup runs; only the network call under it is stood in for.
  conexion = jest.spyOn(clsHerramientasBL.prototype, "_ConexionAPI_Get");
  lookups = jest.spyOn(clsHerramientasBL.prototype, "Dev_ListaDireccionDepartamento");
});

async function tocar(nombre: string) {
  fireEvent.press(screen.getByRole("button", { name: nombre }));
  await esperar();
}

function abiertas(): unknown[][] {
  return abridor.abiertas();
}

describe("a tap opens the address of the page's own record", () => {
  test.each<[string, () => Promise<Lista>, [string, string | null][]]>([
    ["before the lookup has completed", () => new Promise(() => {}), [[LP, null]]],
    ["no list in the reply", () => Promise.resolve(undefined), [[LP, null]]],
    ["a connection failure", () => Promise.reject(new Error("sin red")), [[CH, null]]],
    ["an empty list", () => Promise.resolve(lista()), [[LP, null]]],
    [
      "two objects: the second wins, whole",
      () =>
        Promise.resolve(
          lista({ dirVLM_LP: O + "uno-lp", dirVLM_CH: O + "uno-ch" }, { dirVLM_LP: O + "dos-lp" }),
        ),
      [
        [LP, O + "dos-lp"],
        [CH, null],
      ],
    ],
    [
      "a second object that fails keeps the first",
      () =>
        Promise.resolve([
          ...lista({ dirVLM_LP: O + "uno-lp", dirVLM_OR: O + "uno-or" }),
          leerJson('{"dirVLM_LP": 5, "dirVLM_OR": "https://oficinas.example/dos-or"}'),
        ]),
      [
        [LP, O + "uno-lp"],
        [OR, O + "uno-or"],
      ],
    ],
    [
      "Pando absent",
      () => Promise.resolve(lista(SIN_PANDO)),
      [
        [PA, null],
        [BE, O + "be"],
      ],
    ],
    [
      "every department its own field",
      () => Promise.resolve(lista(TODAS)),
      [
        [CH, O + "ch"],
        [LP, O + "lp"],
        [CB, O + "cb"],
        [OR, O + "or"],
        [PO, O + "po"],
        [TJ, O + "tj"],
        [SC, O + "sc"],
        [BE, O + "be"],
        [PA, O + "pa"],
      ],
    ],
  ])("%s", async (_caso, contestar, toques) => {
    conexion.mockImplementation(contestar);
    renderizar(<DireccionVLM />);
    await esperar();
    for (const [nombre, direccion] of toques) {
      abridor.puedeAbrir.mockClear();
      abridor.abrir.mockClear();
      await tocar(nombre);
      if (direccion === null) {
        expect(abridor.puedeAbrir).not.toHaveBeenCalled();
        expect(abiertas()).toEqual([]);
      } else {
        expect(abridor.puedeAbrir).toHaveBeenCalledWith(direccion);
        expect(abiertas()).toEqual([[direccion]]);
      }
    }
    // Whatever happened, the page is still there and usable.
    expect(screen.getByTestId("pagina-direccion-vlm")).toBeTruthy();
    expect(screen.getAllByRole("button")).toHaveLength(9);
  });
});

test("a tap does nothing until the reply arrives, and the same tap then opens", async () => {
  const respuesta = diferida();
  conexion.mockReturnValue(respuesta.promesa);
  renderizar(<DireccionVLM />);
  await tocar(TJ);
  expect(abiertas()).toEqual([]);
  respuesta.contestar(lista(TODAS));
  await esperar();
  await tocar(TJ);
  expect(abiertas()).toEqual([[O + "tj"]]);
});

test("an address the device cannot open shows nothing, and the page stays usable", async () => {
  conexion.mockResolvedValue(lista(TODAS));
  abridor.puedeAbrir.mockResolvedValue(false);
  renderizar(<DireccionVLM />);
  await esperar();
  await tocar(BE);
  expect(abridor.puedeAbrir).toHaveBeenCalledWith(O + "be");
  expect(abiertas()).toEqual([]);
  expect(screen.queryByText(SALIDA.noSePudoIniciar, { exact: false })).toBeNull();
  abridor.puedeAbrir.mockResolvedValue(true);
  await tocar(BE);
  expect(abiertas()).toEqual([[O + "be"]]);
});

test("one page object makes one lookup, on a service object of its own", async () => {
  conexion.mockResolvedValue(lista(TODAS));
  renderizar(<DireccionVLM />);
  screen.rerender(<DireccionVLM />);
  await esperar();
  screen.rerender(<DireccionVLM />);
  expect(lookups).toHaveBeenCalledTimes(1);
  screen.rerender(<DireccionVLM key="otra" />);
  await esperar();
  expect(lookups).toHaveBeenCalledTimes(2);
  const [primero, segundo] = lookups.mock.contexts;
  expect(primero).toBeInstanceOf(clsHerramientasBL);
  expect(segundo).not.toBe(primero);
});

describe("inside the home page", () => {
  test("each choice of the section makes a new page whose taps wait for its own lookup; turning the display keeps it", async () => {
    const respuestas = [diferida(), diferida(), diferida()];
    for (const r of respuestas) conexion.mockReturnValueOnce(r.promesa);
    renderizar(<HomeConSecciones />, { pila: true });
    expect(lookups).not.toHaveBeenCalled();

    await elegirSeccion(DIRECCION_VLM);
    expect(lookups).toHaveBeenCalledTimes(1);
    respuestas[0]!.contestar(lista(TODAS));
    await esperar();
    await tocar(LP);
    expect(abiertas()).toEqual([[O + "lp"]]);

    // Choosing the section again: a new page, empty until its own reply.
    await elegirSeccion(DIRECCION_VLM);
    expect(lookups).toHaveBeenCalledTimes(2);
    await tocar(LP);
    expect(abiertas()).toEqual([[O + "lp"]]);
    await elegirSeccion(DIRECCION_VLM);
    expect(lookups).toHaveBeenCalledTimes(3);
    // The earlier page's late reply reaches only that page, no longer shown.
    respuestas[1]!.contestar(lista({ dirVLM_LP: O + "vieja" }));
    await esperar();
    await tocar(LP);
    expect(abiertas()).toEqual([[O + "lp"]]);

    // Turned (or a fold, a split view): the same page, laid out anew, and its lookup goes on.
    fijarVentana({ ancho: 844, alto: 390 });
    expect(screen.getByTestId("directorio-mitad-lista")).toBeTruthy();
    respuestas[2]!.contestar(lista({ dirVLM_LP: O + "nueva" }));
    await esperar();
    await tocar(LP);
    fijarVentana({ ancho: 390, alto: 844 });
    expect(screen.getByTestId("directorio-caja-banner")).toBeTruthy();
    await tocar(LP);
    expect(abiertas()).toEqual([[O + "lp"], [O + "nueva"], [O + "nueva"]]);
    expect(lookups).toHaveBeenCalledTimes(3);

    // Other sections start no lookup.
    await elegirSeccion(App.menuPorId(4)!.Titulo);
    await elegirSeccion(App.menuPorId(1)!.Titulo);
    expect(lookups).toHaveBeenCalledTimes(3);
  });
});

describe("direccionDeDepartamento", () => {
  const registro = (json: object) => Departamentales.fromJson(json as ObjetoJson);

  test.each([
    [PO, O + "po"],
    [SC, O + "sc"],
    // Exact names only; anything else takes the general address.
    ["Potosi", O],
    [PO.toLowerCase(), O],
    ["La paz", O],
    [" " + BE, O],
    ["", O],
    ["constructor", O],
    ["toString", O],
    ["__proto__", O],
  ])("%p gives %p", (nombre, direccion) => {
    expect(direccionDeDepartamento(registro(TODAS), nombre)).toBe(direccion);
  });

  test("an absent field gives nothing", () => {
    const d = registro({ dirVLM_LP: O + "lp" });
    expect(direccionDeDepartamento(d, PA)).toBeUndefined();
    expect(direccionDeDepartamento(d, "Lima")).toBeUndefined();
    expect(direccionDeDepartamento(d, LP)).toBe(O + "lp");
  });
});
