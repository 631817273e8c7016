import { screen, within } from "@testing-library/react-native";
import { Platform } from "react-native";

import { App } from "../App";
import { clsHerramientasBL } from "../Logica/clsHerramientasBL";
import { PAGINA_RESULTADOS } from "../Navegacion/ListaDeRutas";
import { renderizar } from "../pruebas/Renderizar";
import { registroConTitular } from "../pruebas/Respuestas";
import { propiedadesDePagina } from "../pruebas/RutaDePrueba";
import { HomeConSecciones } from "../Secciones";
import { EN_INGLES, RESULTADOS } from "../Textos";
import Respuesta from "./Respuesta";
import { crearRespuestasAbiertas } from "./RespuestasAbiertas";

const respuestas = crearRespuestasAbiertas();

function resultados() {
  const clave = respuestas.guardar(registroConTitular({ Nombres: "Ana" }, {}));
  return <Respuesta {...propiedadesDePagina(PAGINA_RESULTADOS, { clave })} />;
}

beforeEach(() => {
  jest
    .spyOn(clsHerramientasBL.prototype, "_ConexionAPI_Get")
    .mockReturnValue(new Promise(() => {}));
});

// The home page's section title, where the focus goes after a section is chosen, and the results'.
test.each([
  [App.menuPorId(1)!.Titulo, () => <HomeConSecciones />],
  [RESULTADOS.titulo, resultados],
])("the app-bar title %s is a header the reader's focus can land on", (titulo, pagina) => {
  renderizar(pagina(), { pila: true, respuestas });
  const texto = within(screen.getByTestId("titulo-barra")).getByText(titulo);
  expect(texto.props).toMatchObject({ accessible: true, accessibilityRole: "header" });
});

// The toolkit's English labels in the Spanish app: iOS reads them in English; Android
// has no language of its own for a view, and reads them in the device's.
test.each([
  [EN_INGLES.abrirMenu, () => <HomeConSecciones />],
  [EN_INGLES.cerrarMenu, () => <HomeConSecciones />],
  [EN_INGLES.volver, resultados],
])("%s is read in English where the platform can", (etiqueta, pagina) => {
  renderizar(pagina(), { pila: true, respuestas });
  const control = screen.getByLabelText(etiqueta, { includeHiddenElements: true });
  expect(control.props.accessibilityLanguage).toBe(Platform.OS === "ios" ? "en" : undefined);
});
