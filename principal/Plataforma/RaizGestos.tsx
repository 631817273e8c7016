import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

/** The root that lets the drawer follow a swipe from the screen's edge. */
export function RaizGestos({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>{children}</GestureHandlerRootView>
  );
}
