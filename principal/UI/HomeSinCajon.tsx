import type { ReactNode, Ref } from "react";
import { Platform, StyleSheet, type Text, View } from "react-native";

import { Inerte } from "../Plataforma/Inerte";
import { BarraSuperior } from "./BarraSuperior";
import { BajoBarra } from "./MarcoDePagina";
import { colores } from "../Tema/Colores";
import { EN_INGLES } from "../Textos/Marco";

/** The drawer's id, which the menu button names as what it opens. */
export const ID_CAJON = "cajon-menu";

/**
 * The home page as it stands beside its drawer: the app bar with the menu
 * button and the section's title, over the section's body. Behind an open
 * drawer nothing of it is in reach.
 */
export function HomeSinCajon({
  titulo,
  abierto,
  alPulsarMenu,
  refBoton,
  refTitulo,
  children,
}: {
  titulo: string;
  abierto: boolean;
  alPulsarMenu: () => void;
  refBoton?: Ref<View>;
  refTitulo?: Ref<Text>;
  children: ReactNode;
}) {
  return (
    <Inerte inerte={abierto} style={estilos.pagina}>
      <BarraSuperior
        titulo={titulo}
        icono="menu"
        etiqueta={EN_INGLES.abrirMenu}
        idiomaEtiqueta="en"
        expandido={abierto}
        controla={ID_CAJON}
        alPulsar={alPulsarMenu}
        refBoton={refBoton}
        refTitulo={refTitulo}
      />
      <View style={estilos.cuerpo} {...(Platform.OS === "web" && { role: "main" as const })}>
        <BajoBarra>{children}</BajoBarra>
      </View>
    </Inerte>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: colores.fondo },
  cuerpo: { flex: 1 },
});
