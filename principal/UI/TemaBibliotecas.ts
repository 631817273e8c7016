import { MD2LightTheme, type MD2Theme } from "react-native-paper";

import { colores } from "../Tema/Colores";

// The toolkit's theme, apart from Tema, so that what only draws with the
// app's own tokens does not load the toolkit.

// One light theme whatever the system's setting: there is no dark one.
export const temaApp: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: colores.primario },
};
