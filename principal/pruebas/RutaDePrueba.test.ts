import { PAGINA_HOME, PAGINA_RESULTADOS } from "../Navegacion/ListaDeRutas";
import { propiedadesDePagina } from "./RutaDePrueba";

test.each([
  [propiedadesDePagina(PAGINA_RESULTADOS, { clave: "7" }), PAGINA_RESULTADOS, { clave: "7" }],
  [propiedadesDePagina(PAGINA_HOME), PAGINA_HOME, undefined],
  [propiedadesDePagina(PAGINA_HOME, { seccion: 3 }), PAGINA_HOME, { seccion: 3 }],
])("the route is the one asked for, with its parameters", ({ route }, nombre, parametros) => {
  expect(route).toEqual({ key: expect.any(String), name: nombre, params: parametros });
});

test("each action keeps its own calls, and the page reads as alone and in sight", () => {
  const { navigation } = propiedadesDePagina(PAGINA_RESULTADOS, { clave: "7" });
  navigation.goBack();
  navigation.popTo(PAGINA_HOME);
  expect(jest.mocked(navigation.goBack).mock.calls).toEqual([[]]);
  expect(jest.mocked(navigation.popTo).mock.calls).toEqual([[PAGINA_HOME]]);
  expect(jest.mocked(navigation.push)).not.toHaveBeenCalled();
  expect(navigation.isFocused()).toBe(true);
  expect(navigation.canGoBack()).toBe(false);
  const dejarDeOir = navigation.addListener("focus", () => {});
  expect(dejarDeOir).toBeInstanceOf(Function);
});

test("a name outside the route list, or the wrong parameters, does not compile", () => {
  // The type-check of the tests (npm run typecheck) fails if any line below compiles.
  // @ts-expect-error: no such route
  expect(propiedadesDePagina("NoExiste").route.name).toBe("NoExiste");
  // @ts-expect-error: the results page opens with its record's key
  expect(propiedadesDePagina(PAGINA_RESULTADOS).route.params).toBeUndefined();
  // @ts-expect-error: a section is a catalogue Id
  expect(propiedadesDePagina(PAGINA_HOME, { seccion: "2" }).route.params).toEqual({
    seccion: "2",
  });
  // @ts-expect-error: a section is no page of the stack
  expect(propiedadesDePagina("consultaBen").route.name).toBe("consultaBen");
});
