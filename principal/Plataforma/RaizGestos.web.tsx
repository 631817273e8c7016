import { StyleSheet, View } from "react-native";

import type { RaizGestos as Contrato } from "./RaizGestos.tipos";

// The web drawer needs no gesture library; leaving it out keeps the first load small.
export const RaizGestos = (({ children }) => (
  <View style={StyleSheet.absoluteFill}>{children}</View>
)) satisfies Contrato;
