import type { ReactNode } from "react";
import { PaperProvider } from "react-native-paper";

import { AnfitrionAvisos } from "../Plataforma/Aviso";
import { temaApp } from "../UI/Tema";

/** What the app's root gives every page, for component tests. */
export function ConProveedores({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={temaApp}>
      {children}
      <AnfitrionAvisos />
    </PaperProvider>
  );
}
