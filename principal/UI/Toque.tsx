import { TouchableRipple } from "react-native-paper";

import { idiomaDelLector } from "../Plataforma/Idioma";
import type { Toque as Contrato } from "./Toque.tipos";

// Phones: the toolkit's own touchable, with the platform's ripple.
export const Toque = (({
  alPulsar,
  alApretar,
  alSoltar,
  centrado,
  sinBorde,
  colorOnda,
  lang,
  children,
  ...resto
}) => (
  <TouchableRipple
    {...resto}
    accessibilityLanguage={idiomaDelLector(lang)}
    borderless={sinBorde}
    centered={centrado}
    rippleColor={colorOnda}
    onPress={alPulsar}
    onPressIn={alApretar}
    onPressOut={alSoltar}
  >
    {children}
  </TouchableRipple>
)) satisfies Contrato;
