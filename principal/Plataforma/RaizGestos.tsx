import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import type { RaizGestos as Contrato } from "./RaizGestos.tipos";

// Native: the gesture library needs its root view for the drawer's edge swipe.
export const RaizGestos = (({ children }) => (
  <GestureHandlerRootView style={StyleSheet.absoluteFill}>{children}</GestureHandlerRootView>
)) satisfies Contrato;
