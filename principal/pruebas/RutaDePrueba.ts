import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { ListaDeRutas } from "../Navegacion/ListaDeRutas";

type Parametros<R extends keyof ListaDeRutas> = undefined extends ListaDeRutas[R]
  ? [parametros?: ListaDeRutas[R]]
  : [parametros: ListaDeRutas[R]];

/**
 * What the stack gives a page, for a page drawn without one: its route, by a
 * name and with parameters of the route list, and a navigation whose every
 * action is a mock that does nothing and keeps its calls (`jest.mocked`).
 */
export function propiedadesDePagina<R extends keyof ListaDeRutas>(
  nombre: R,
  ...[parametros]: Parametros<R>
): NativeStackScreenProps<ListaDeRutas, R> {
  const route = {
    key: nombre + "-prueba",
    name: nombre as Extract<R, string>,
    params: parametros,
  } as NativeStackScreenProps<ListaDeRutas, R>["route"];
  const navigation: NativeStackScreenProps<ListaDeRutas, R>["navigation"] = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    navigateDeprecated: jest.fn(),
    preload: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    replaceParams: jest.fn(),
    setOptions: jest.fn(),
    // Drawn alone, the page is the only one and is in sight.
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => false),
    getId: jest.fn(),
    getParent: jest.fn(),
    getState: jest.fn(),
    addListener: jest.fn(() => () => {}),
    removeListener: jest.fn(),
  };
  return { route, navigation };
}
