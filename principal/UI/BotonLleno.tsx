import { Button } from "react-native-paper";

import type { BotonLleno as Contrato } from "./BotonLleno.tipos";

// Phones: the toolkit's own button, with the platform's ripple and elevation.
export const BotonLleno = (({
  children,
  icono,
  colorFondo,
  colorTexto,
  colorOnda,
  style,
  estiloContenido,
  estiloEtiqueta,
  accessibilityLabel,
  maxFontSizeMultiplier,
  alPulsar,
  ...avisoDeSalida
}) => (
  <Button
    mode="contained"
    icon={icono}
    buttonColor={colorFondo}
    textColor={colorTexto}
    rippleColor={colorOnda}
    uppercase={false}
    style={style}
    contentStyle={estiloContenido}
    labelStyle={estiloEtiqueta}
    accessibilityLabel={accessibilityLabel}
    {...avisoDeSalida}
    maxFontSizeMultiplier={maxFontSizeMultiplier}
    onPress={alPulsar}
  >
    {children}
  </Button>
)) satisfies Contrato;
