import { Platform } from "react-native";
import type { MD2Theme } from "react-native-paper";

import { tipografia } from "../Tema/Letras";
import { temaApp } from "./TemaBibliotecas";

// The toolkit's own table of type by platform, which its index does not export.
const { fontConfig } = jest.requireActual<{
  fontConfig: Record<"web" | "ios" | "default", MD2Theme["fonts"]>;
}>("react-native-paper/lib/module/styles/fonts");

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
