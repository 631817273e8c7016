import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";

import type { RaizPlataforma as Contrato } from "./RaizPlataforma.tipos";

// Native: the drawer's edge swipe needs the gesture library's root view, and
// the query page's scrolling follows the keyboard through its provider. There
// is no keyboard focus ring to draw.
export const RaizPlataforma = (({ children }) => (
  <GestureHandlerRootView style={StyleSheet.absoluteFill} testID="raiz-plataforma">
    <KeyboardProvider>{children}</KeyboardProvider>
  </GestureHandlerRootView>
)) satisfies Contrato;
