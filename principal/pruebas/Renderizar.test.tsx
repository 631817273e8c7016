import { Dimensions } from "react-native";

import { prepararVentana } from "./Renderizar";

const ORIGINAL = Dimensions.get("window");

describe("a display set by a test", () => {
  const fijarVentana = prepararVentana();

  test("holds for the rest of that test", () => {
    fijarVentana({ ancho: 320, alto: 568, escalaTexto: 2 });
    expect(Dimensions.get("window")).toMatchObject({ width: 320, height: 568, fontScale: 2 });
  });

  test("is put back before the next one", () => {
    expect(Dimensions.get("window")).toEqual(ORIGINAL);
    expect(ORIGINAL.width).not.toBe(320);
  });
});
