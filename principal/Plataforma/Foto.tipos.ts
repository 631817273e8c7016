import type { ReactNode } from "react";
import type { ImageSourcePropType, ImageStyle, StyleProp } from "react-native";

/**
 * A picture scaled to fit its box with its proportions kept. `tamanos` is the
 * width it is shown at, as the sizes of an HTML image; `prioritaria` marks the
 * picture that is the first page's largest paint.
 */
export type Foto = (propiedades: {
  fuente: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  tamanos?: string;
  prioritaria?: boolean;
  testID?: string;
}) => ReactNode;
