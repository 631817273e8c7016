import type { ReactNode } from "react";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";

import type { AvisoDeSalida } from "../Plataforma/SaleDeLaApp.tipos";

/** An icon drawn at the size and in the colour its button gives it. */
export type FuenteIcono = (propiedades: { size: number; color: string }) => ReactNode;

/**
 * The toolkit's contained button: a raised, filled box of `colorFondo` with
 * `icono` and the one-line label `children` in `colorTexto`, which rises
 * further while pressed and shows `colorOnda` where it is pressed. `style` is
 * the outer box's (its corners), `estiloContenido` the row inside it, and
 * `estiloEtiqueta` the label's; the icon takes the label's size.
 */
export type BotonLleno = (
  propiedades: AvisoDeSalida & {
    children: string;
    icono: FuenteIcono;
    colorFondo: string;
    colorTexto: string;
    colorOnda: string;
    style?: StyleProp<ViewStyle>;
    estiloContenido?: StyleProp<ViewStyle>;
    estiloEtiqueta?: StyleProp<TextStyle>;
    accessibilityLabel: string;
    maxFontSizeMultiplier?: number;
    alPulsar: () => void;
  },
) => ReactNode;
