import { Platform } from "react-native";

import type { IdiomaDelLector, UseIdiomaDeEtiqueta } from "./Idioma.tipos";

// Device: a library's label takes its language where it is drawn, through a prop
// (`idiomaDelLector`); there is no element to find afterwards.
export const useIdiomaDeEtiqueta: UseIdiomaDeEtiqueta = () => {};

export const idiomaDelLector: IdiomaDelLector = (idioma) =>
  Platform.OS === "ios" ? idioma : undefined;
