import { textoDeCampo } from "../pruebas/Mensajes";
import { cargarConAjustes, espiarDepuracion } from "../pruebas/Modulos";
import { contestarLista } from "../pruebas/Respuestas";
import {
  puertoSinServidor,
  prepararModulosContra,
  prepararServidorDePrueba,
  type Contestacion,
} from "../pruebas/ServidorDePrueba";
import { DIRECTORIOS } from "../Textos";
import { textoDeCausa } from "./TextosDeFallo";

type ModuloHerramientas = typeof import("./clsHerramientasBL");

const RUTA = "/apiPublicoPagos/publicopagos_ListaDireccionDepartamento";

const servidor = prepararServidorDePrueba();
const herramientas = prepararModulosContra(servidor, () =>
  jest.requireActual<ModuloHerramientas>("./clsHerramientasBL"),
);
const depuracion = espiarDepuracion();

async function buscar(
  modulo: ModuloHerramientas,
  contestacion: Contestacion,
): Promise<{ Error: string; Departamental?: Record<string, unknown>; sinTocar: boolean }> {
  servidor.fijar(() => contestacion);
  const r = await new modulo.clsHerramientasBL().Dev_ListaDireccionDepartamento();
  expect(depuracion().mock.calls).toEqual([["Termino la llamada a la web API"]]);
  const sinTocar =
    r.Titular === undefined &&
    r.CantidadMadre === 0n &&
    r.MensajeMadre === "" &&
    r.CatidadMenor === 0n &&
    r.MensajeMenor === "";
  return r.Departamental
    ? { Error: r.Error, Departamental: { ...r.Departamental }, sinTocar }
    : { Error: r.Error, sinTocar };
}

const lista = contestarLista;
const PRIMERA = { dirVLM: "https://uno.example/", dirVLM_LP: "https://uno.example/lp" };
const vacias = (d: Record<string, string>) => ({
  dirVLM: undefined,
  dirVLM_CH: undefined,
  dirVLM_LP: undefined,
  dirVLM_CB: undefined,
  dirVLM_OR: undefined,
  dirVLM_PO: undefined,
  dirVLM_TJ: undefined,
  dirVLM_SC: undefined,
  dirVLM_BE: undefined,
  dirVLM_PA: undefined,
  ...d,
});

test.each<[string, Contestacion, Awaited<ReturnType<typeof buscar>>]>([
  [
    "two objects: the second wins",
    lista(JSON.stringify(PRIMERA), '{"dirVLM_PO":"https://dos.example/po"}'),
    { Error: "", Departamental: vacias({ dirVLM_PO: "https://dos.example/po" }), sinTocar: true },
  ],
  [
    "the second object fails: the first stays",
    lista(JSON.stringify(PRIMERA), '{"dirVLM_LP":5}'),
    {
      Error: textoDeCampo("dirVLM_LP", "texto", "entero"),
      Departamental: vacias(PRIMERA),
      sinTocar: true,
    },
  ],
  [
    "an item that is not an object; those after it are not read",
    lista(JSON.stringify(PRIMERA), '"x"', '{"dirVLM":"https://tres.example/"}'),
    {
      Error: textoDeCausa({ tipo: "elementoNoEsObjeto", posicion: 1 }),
      Departamental: vacias(PRIMERA),
      sinTocar: true,
    },
  ],
  ["an empty list", lista(), { Error: DIRECTORIOS.sinRegistro, sinTocar: true }],
  [
    "no list",
    { cuerpo: '{"Result":null}' },
    { Error: textoDeCausa({ tipo: "sinLista" }), sinTocar: true },
  ],
  [
    "status 500",
    { estado: 500 },
    { Error: textoDeCausa({ tipo: "estado", estado: 500 }), sinTocar: true },
  ],
])("%s", async (_caso, contestacion, esperado) => {
  expect(await buscar(herramientas(), contestacion)).toEqual(esperado);
  expect(servidor.solicitudes).toEqual([RUTA]);
});

test("a server out of reach leaves the connection text and no record", async () => {
  const puerto = await puertoSinServidor();
  const lejano = cargarConAjustes({ EXPO_PUBLIC_API_BASE_URL: "http://127.0.0.1:" + puerto }, () =>
    jest.requireActual<ModuloHerramientas>("./clsHerramientasBL"),
  );
  expect(await buscar(lejano, lista())).toEqual({
    Error: textoDeCausa({ tipo: "sinConexion" }),
    sinTocar: true,
  });
});
