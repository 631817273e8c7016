import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/**
 * The toolkit's app bar: a band of the programme's blue under the device's
 * top inset, with its shadow below, `inicio` at its leading edge and `titulo`
 * in the box beside it. `style` is the band's (a `zIndex` in it lifts the
 * whole bar); `estiloContenido` the title box's. On the web the bar is the
 * page's banner.
 */
export type MarcoDeBarra = (propiedades: {
  inicio: ReactNode;
  titulo: ReactNode;
  style?: StyleProp<ViewStyle>;
  estiloContenido?: StyleProp<ViewStyle>;
  testID: string;
  testIDContenido: string;
}) => ReactNode;
