import { DefaultTheme as TemaNavegacion, type Theme } from "@react-navigation/native";
import { MD2LightTheme, type MD2Theme } from "react-native-paper";

export const COLOR_PRIMARIO = "#0376B9";

// One light theme whatever the system's setting: there is no dark one.
export const temaApp: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: COLOR_PRIMARIO },
};

export const temaNavegacion: Theme = {
  ...TemaNavegacion,
  colors: { ...TemaNavegacion.colors, primary: COLOR_PRIMARIO, background: "#FFFFFF" },
};
