import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

// The web drawer needs no gesture library; leaving it out keeps the first load small.
export function RaizGestos({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
