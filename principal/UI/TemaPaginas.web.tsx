import type { ReactNode } from "react";
import { PaperProvider } from "react-native-paper";

import { temaApp } from "./TemaBibliotecas";

// The web's first page draws without the toolkit: its theme comes with the
// first page that draws with it, around each such page.
export function ConTemaPaginas({ children }: { children: ReactNode }) {
  return <PaperProvider theme={temaApp}>{children}</PaperProvider>;
}
