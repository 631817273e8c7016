import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/**
 * A scrolling area that keeps the focused field in sight while the on-screen
 * keyboard is up, with `espacioBajo` more of the page under it (the button
 * that follows the field).
 */
export type DesplazableConTeclado = (propiedades: {
  children: ReactNode;
  espacioBajo: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) => ReactNode;
