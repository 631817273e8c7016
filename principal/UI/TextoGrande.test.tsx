import { fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text } from "react-native";

import { App } from "../App";
import { clsHerramientasBL } from "../Logica/clsHerramientasBL";
import { textoDeCausa } from "../Logica/TextosDeFallo";
import { PAGINA_RESULTADOS } from "../Navegacion/ListaDeRutas";
import { propiedadesDePagina } from "../pruebas/RutaDePrueba";
import { renderizar, prepararVentana } from "../pruebas/Renderizar";
import { registroConTitular } from "../pruebas/Respuestas";
import { HomeConSecciones } from "../Secciones";
import { EN_INGLES, RESULTADOS, pendientes } from "../Textos";
import AgenciaBancoUnion from "./AgenciaBancoUnion";
import Consulta from "./Consulta";
import DireccionVLM from "./DireccionVLM";
import { ESCALA_MAXIMA_ETIQUETA } from "./Medidas";
import Respuesta from "./Respuesta";
import { crearRespuestasAbiertas } from "./RespuestasAbiertas";

const fijarVentana = prepararVentana();

// The system's largest text size, on a small phone.
beforeEach(() => {
  fijarVentana({ ancho: 320, alto: 568, escalaTexto: 2 });
  jest
    .spyOn(clsHerramientasBL.prototype, "_ConexionAPI_Get")
    .mockReturnValue(new Promise(() => {}));
});

// The records the results pages below are opened with.
const respuestas = crearRespuestasAbiertas();

function resultados(campos: Parameters<typeof registroConTitular>[1]): ReactElement {
  const r = registroConTitular({ PrimerApellido: "Villarroel", Nombres: "María Fernanda" }, campos);
  return (
    <Respuesta {...propiedadesDePagina(PAGINA_RESULTADOS, { clave: respuestas.guardar(r) })} />
  );
}

const PAGINAS: [string, () => ReactElement][] = [
  ["the home page with its drawer open", () => <HomeConSecciones />],
  ["the query page", () => <Consulta />],
  ["the results", () => resultados({ CantidadMadre: 3n, MensajeMadre: pendientes(3) })],
  [
    "the results' error",
    () => resultados({ Error: textoDeCausa({ tipo: "estado", estado: 500 }) }),
  ],
  ["the offices", () => <DireccionVLM />],
  ["the bank agencies", () => <AgenciaBancoUnion />],
];

test.each(PAGINAS)("%s: no text is cut to one line as it grows", (_pagina, pagina) => {
  renderizar(pagina(), { pila: true, respuestas });
  const menu = screen.queryByLabelText(EN_INGLES.abrirMenu);
  if (menu) fireEvent.press(menu);
  const textos = screen.UNSAFE_getAllByType(Text);
  expect(textos.length).toBeGreaterThan(0);
  // A line held to one row must shrink to fit, or grow only so far.
  const cortables = textos.filter(
    ({ props }) =>
      props.numberOfLines === 1 &&
      !props.adjustsFontSizeToFit &&
      !(props.maxFontSizeMultiplier > 0 && props.maxFontSizeMultiplier <= ESCALA_MAXIMA_ETIQUETA),
  );
  expect(cortables.map((t) => t.props.children)).toEqual([]);
});

const INICIO = App.menuPorId(1)!.Titulo;

test.each([INICIO, RESULTADOS.titulo])(
  "the app-bar title %s wraps, and shrinks past two lines",
  (titulo) => {
    renderizar(titulo === INICIO ? <HomeConSecciones /> : resultados({}), {
      pila: true,
      respuestas,
    });
    const texto = within(screen.getByTestId("titulo-barra")).getByText(titulo);
    expect(texto.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
    expect(texto.props.minimumFontScale).toBeGreaterThan(0);
  },
);
