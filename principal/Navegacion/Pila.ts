import { DefaultTheme as TemaNavegacion, type Theme } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import type { ListaDeRutas } from "./ListaDeRutas";
import { colores } from "../Tema/Colores";

/** The app's page stack, typed by its route list; the app and the tests' stack draw it alike. */
export const Pila = createNativeStackNavigator<ListaDeRutas>();

/** Every page draws its own app bar. */
export const OPCIONES_DE_PILA = { headerShown: false } as const;

/** The navigation's own theme: the app's blue, and the pages' background behind them. */
export const temaNavegacion: Theme = {
  ...TemaNavegacion,
  colors: { ...TemaNavegacion.colors, primary: colores.primario, background: colores.fondo },
};
