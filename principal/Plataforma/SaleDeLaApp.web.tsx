import { StyleSheet, Text } from "react-native";

import { SALIDA } from "../Textos/Marco";
import type { AvisoDeSalida, DescripcionDeSalida as Contrato } from "./SaleDeLaApp.tipos";

// Web: the address opens in a new tab. Every such control names, as its
// description, one hidden text drawn once at the root of the page.
const ID = "sale-de-la-app";

export const AVISO_DE_SALIDA: AvisoDeSalida = { "aria-describedby": ID };

export const DescripcionDeSalida = (() => (
  <Text nativeID={ID} style={estilos.oculto}>
    {SALIDA.enWeb}
  </Text>
)) satisfies Contrato;

// Read as a description, never drawn.
const estilos = StyleSheet.create({ oculto: { display: "none" } });
