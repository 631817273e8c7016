import { View } from "react-native";

import type { Inerte as Contrato } from "./Inerte.tipos";

// Device: hidden from the screen reader (the touch is the drawer's to take).
export const Inerte = (({ inerte, children, style, pointerEvents, ref }) => (
  <View
    ref={ref}
    style={style}
    pointerEvents={pointerEvents}
    accessibilityElementsHidden={inerte}
    importantForAccessibility={inerte ? "no-hide-descendants" : "auto"}
  >
    {children}
  </View>
)) satisfies Contrato;
