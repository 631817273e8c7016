import { createNativeStackNavigator } from "@react-navigation/native-stack";

import type { ListaDeRutas } from "./ListaDeRutas";

/** The app's page stack, typed by its route list; the app and the tests' stack draw it alike. */
export const Pila = createNativeStackNavigator<ListaDeRutas>();

/** Every page draws its own app bar. */
export const OPCIONES_DE_PILA = { headerShown: false } as const;
