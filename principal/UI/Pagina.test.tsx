import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderizar } from "../pruebas/Renderizar";
import { Pagina } from "./Pagina";

const MARGENES = { top: 47, right: 44, bottom: 34, left: 44 };

test.each([false, true])(
  "the frame keeps the device's room at the sides and the bottom (scrolling: %p)",
  (desplazable) => {
    renderizar(
      <Pagina desplazable={desplazable} estilo={{ padding: 7 }} testID="contenido">
        <Text>texto</Text>
      </Pagina>,
      { margenes: MARGENES },
    );
    expect(screen.getByTestId("marco-pagina")).toHaveStyle({
      paddingLeft: 44,
      paddingRight: 44,
      paddingBottom: 34,
      backgroundColor: "#FFFFFF",
    });
    // The page's own layout stays apart from the device's room.
    const contenido = screen.getByTestId("contenido");
    if (desplazable) expect(contenido.props.contentContainerStyle).toEqual({ padding: 7 });
    else expect(contenido).toHaveStyle({ padding: 7 });
    expect(screen.getByText("texto")).toBeTruthy();
  },
);
