import { Platform } from "react-native";
import { fontConfig } from "react-native-paper/lib/module/styles/fonts";

import { tipografia } from "../Tema/Letras";
import { temaApp } from "./TemaBibliotecas";

// The app bar and the fields are drawn in the toolkit's type, from the
// theme's own tokens where the toolkit is not loaded: the two must not drift.
test.each(["web", "ios", "default"] as const)(
  "the %s row of the theme's type is the toolkit's own",
  (fila) => {
    const { regular, medium } = fontConfig[fila];
    expect(tipografia[fila]).toEqual({ regular, medium });
  },
);

test("the toolkit's theme draws in the theme's type on this platform", () => {
  const { regular, medium } = Platform.select(tipografia);
  expect(temaApp.fonts).toMatchObject({ regular, medium });
});
