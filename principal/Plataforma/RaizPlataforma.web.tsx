import { StyleSheet, View } from "react-native";

import type { RaizPlataforma as Contrato } from "./RaizPlataforma.tipos";

// The web needs neither library: the drawer follows the pointer itself and the
// browser keeps a focused field in sight. Leaving them out keeps the first load small.
export const RaizPlataforma = (({ children }) => (
  <View style={StyleSheet.absoluteFill} testID="raiz-plataforma">
    {children}
  </View>
)) satisfies Contrato;
