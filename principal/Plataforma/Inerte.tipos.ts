import type { ReactNode, Ref } from "react";
import type { StyleProp, View, ViewStyle } from "react-native";

/**
 * A part of the page that, while `inerte`, no keyboard, pointer or screen
 * reader can reach: what lies under an open drawer, a toast box off screen.
 */
export type Inerte = (propiedades: {
  inerte: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: "box-none" | "auto";
  ref?: Ref<View>;
}) => ReactNode;
