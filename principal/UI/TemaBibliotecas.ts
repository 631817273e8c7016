import { DefaultTheme as TemaNavegacion, type Theme } from "@react-navigation/native";
import { MD2LightTheme } from "react-native-paper/lib/module/styles/themes/v2/LightTheme";
import type { MD2Theme } from "react-native-paper/lib/module/types";

import { colores } from "../Tema/Colores";

// The libraries' themes, apart from Tema, so that what only draws with the
// app's own tokens loads neither library.

// One light theme whatever the system's setting: there is no dark one.
export const temaApp: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: colores.primario },
};

export const temaNavegacion: Theme = {
  ...TemaNavegacion,
  colors: { ...TemaNavegacion.colors, primary: colores.primario, background: colores.fondo },
};
