import type { ReactNode } from "react";
import { Platform } from "react-native";
import { type Metrics, SafeAreaProvider } from "react-native-safe-area-context";

import { RaizPlataforma } from "./Plataforma/RaizPlataforma";
import { VENTANA_DE_REFERENCIA } from "./UI/Disposicion";

// The web draws at once, as its page was drawn when it was built: no insets, the
// reference display. The browser's own follow as soon as they are read.
const METRICAS_WEB: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: VENTANA_DE_REFERENCIA.ancho, height: VENTANA_DE_REFERENCIA.alto },
};

/** What every page needs above it, from the first one drawn. */
export function ProveedoresDeLaApp({ children }: { children: ReactNode }) {
  return (
    <RaizPlataforma>
      <SafeAreaProvider initialMetrics={Platform.OS === "web" ? METRICAS_WEB : undefined}>
        {children}
      </SafeAreaProvider>
    </RaizPlataforma>
  );
}
