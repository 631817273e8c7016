import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RaizPlataforma } from "./Plataforma/RaizPlataforma";
import { colores } from "./UI/Tema";

/** What every page needs above it, from the first one drawn. */
export function RaizApp({ children }: { children: ReactNode }) {
  return (
    <RaizPlataforma anilloFoco={{ exterior: colores.primario, interior: colores.sobreOscuro }}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </RaizPlataforma>
  );
}
