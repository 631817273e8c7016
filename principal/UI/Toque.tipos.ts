import type { ReactNode, Ref } from "react";
import type { StyleProp, View, ViewStyle } from "react-native";

import type { AvisoDeSalida } from "../Plataforma/SaleDeLaApp.tipos";

/**
 * A touchable area that answers a press as the toolkit's do: a ripple from
 * the point pressed (from the middle when `centrado`, and always by keyboard)
 * in `colorOnda` (the toolkit's grey when unset), kept inside the rounded edge
 * with `sinBorde`; on the web, a pointer over it shades it at half that
 * colour's strength. `alApretar` and `alSoltar` follow the press itself.
 */
export type Toque = (
  propiedades: AvisoDeSalida & {
    ref?: Ref<View>;
    alPulsar: () => void;
    alApretar?: () => void;
    alSoltar?: () => void;
    centrado?: boolean;
    sinBorde?: boolean;
    colorOnda?: string;
    style?: StyleProp<ViewStyle>;
    testID?: string;
    accessibilityRole: "button";
    accessibilityLabel: string;
    /** The label's language, where it is not the page's. */
    lang?: string;
    "aria-expanded"?: boolean;
    "aria-controls"?: string;
    children: ReactNode;
  },
) => ReactNode;
