import { ScrollView } from "react-native";

import type { DesplazableConTeclado as Contrato } from "./DesplazableConTeclado.tipos";

// Web: the browser scrolls a focused field into view by itself.
export const DesplazableConTeclado = (({ espacioBajo: _espacioBajo, children, ...resto }) => (
  <ScrollView keyboardShouldPersistTaps="handled" {...resto}>
    {children}
  </ScrollView>
)) satisfies Contrato;
