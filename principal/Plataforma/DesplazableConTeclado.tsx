import { KeyboardAwareScrollView } from "react-native-keyboard-controller";

import type { DesplazableConTeclado as Contrato } from "./DesplazableConTeclado.tipos";

// Native: with the app drawn edge to edge, Android no longer shrinks the
// window for the keyboard, so the library scrolls the field above it.
export const DesplazableConTeclado = (({ espacioBajo, children, ...resto }) => (
  <KeyboardAwareScrollView
    bottomOffset={espacioBajo}
    keyboardShouldPersistTaps="handled"
    {...resto}
  >
    {children}
  </KeyboardAwareScrollView>
)) satisfies Contrato;
