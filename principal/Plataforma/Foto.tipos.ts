import type { ReactNode } from "react";
import type { ImageSourcePropType, ImageStyle, StyleProp } from "react-native";

/**
 * A picture scaled to fit its box with its proportions kept. `escalas` are the
 * density variants drawn of it (1 for the file itself, 2 for <name>@2x, …);
 * `tamanos` is the width it is shown at, as the sizes of an HTML image;
 * `prioritaria` marks the picture that is the first page's largest paint.
 */
export type Foto = (propiedades: {
  fuente: ImageSourcePropType;
  escalas: readonly number[];
  style?: StyleProp<ImageStyle>;
  tamanos?: string;
  prioritaria?: boolean;
  testID?: string;
}) => ReactNode;

/**
 * Fetches a picture ahead, at the width it will be shown at (`tamanos`), so
 * that the page that shows it has it at once.
 */
export type PrecargarFoto = (
  fuente: ImageSourcePropType,
  escalas: readonly number[],
  tamanos: string,
) => void;
