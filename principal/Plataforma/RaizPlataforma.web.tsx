import { useInsertionEffect } from "react";
import { StyleSheet, View } from "react-native";

import type { RaizPlataforma as Contrato } from "./RaizPlataforma.tipos";

// Drawn inside the element, so that no rounded or scrolling box around it
// cuts it away. A text field is left out: its own outline shows its focus.
const reglaAnillo = ({ exterior, interior }: { exterior: string; interior: string }) =>
  `:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${exterior};
  outline-offset: -2px;
  box-shadow: inset 0 0 0 4px ${interior};
}`;

// The web needs neither library: the drawer follows the pointer itself and the
// browser keeps a focused field in sight. Leaving them out keeps the first load small.
export const RaizPlataforma = (({ children, anilloFoco }) => {
  const { exterior, interior } = anilloFoco;
  useInsertionEffect(() => {
    const hoja = document.createElement("style");
    hoja.dataset.anilloFoco = "";
    hoja.textContent = reglaAnillo({ exterior, interior });
    document.head.appendChild(hoja);
    return () => hoja.remove();
  }, [exterior, interior]);
  return (
    <View style={StyleSheet.absoluteFill} testID="raiz-plataforma">
      {children}
    </View>
  );
}) satisfies Contrato;
