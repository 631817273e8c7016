import { useState } from "react";
import { I18nManager, StyleSheet, Text, View } from "react-native";

import { CONTRASTE } from "../Plataforma/Contraste";
import type { BotonLleno as Contrato } from "./BotonLleno.tipos";
import { colores } from "../Tema/Colores";
import { radios } from "../Tema/Formas";
import { tipografia } from "../Tema/Letras";
import { Toque } from "./Toque";

// Web: the toolkit's contained button redrawn from plain views, box for box,
// so that the first page draws without the toolkit and looks the same once it
// has come: its elevation, corners, icon margins and label.

// The toolkit's icon size, where the label sets none.
const TAMANO_ICONO = 16;

// The toolkit's shadow at rest and pressed; the browser eases from one to the
// other in the time the toolkit's animation takes.
const SOMBRAS = StyleSheet.create({
  reposo: {
    shadowColor: colores.sombra,
    shadowOffset: { width: 0, height: 0.75 },
    shadowOpacity: 0.24,
    shadowRadius: 1.5,
    transition: "box-shadow 150ms ease-in-out",
  },
  apretado: {
    shadowColor: colores.sombra,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.24,
    shadowRadius: 8,
    transition: "box-shadow 200ms ease-in-out",
  },
});

export const BotonLleno = (({
  children,
  icono: Icono,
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
}) => {
  const [apretado, setApretado] = useState(false);
  const { borderRadius = radios.boton } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      testID="button-container"
      dataSet={CONTRASTE.boton}
      style={[
        estilos.caja,
        apretado ? SOMBRAS.apretado : SOMBRAS.reposo,
        { backgroundColor: colorFondo, borderRadius },
        style,
      ]}
    >
      <Toque
        sinBorde
        colorOnda={colorOnda}
        alPulsar={alPulsar}
        alApretar={() => setApretado(true)}
        alSoltar={() => setApretado(false)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...avisoDeSalida}
        style={{ borderRadius }}
        testID="button"
      >
        <ContenidoDelBoton
          icono={Icono}
          colorTexto={colorTexto}
          estiloContenido={estiloContenido}
          estiloEtiqueta={estiloEtiqueta}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        >
          {children}
        </ContenidoDelBoton>
      </Toque>
    </View>
  );
}) satisfies Contrato;

/** The icon and the label, in the label's size and colour where it sets them. */
function ContenidoDelBoton({
  children,
  icono: Icono,
  colorTexto,
  estiloContenido,
  estiloEtiqueta,
  maxFontSizeMultiplier,
}: Pick<
  Parameters<Contrato>[0],
  | "children"
  | "icono"
  | "colorTexto"
  | "estiloContenido"
  | "estiloEtiqueta"
  | "maxFontSizeMultiplier"
>) {
  const { fontSize, color } = StyleSheet.flatten(estiloEtiqueta) ?? {};
  return (
    <View style={[estilos.contenido, estiloContenido]}>
      <View style={estilos.icono} testID="button-icon-container">
        <Icono
          size={fontSize ?? TAMANO_ICONO}
          color={typeof color === "string" ? color : colorTexto}
        />
      </View>
      <Text
        selectable={false}
        numberOfLines={1}
        testID="button-text"
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[
          estilos.etiqueta,
          {
            color: colorTexto,
            writingDirection: I18nManager.getConstants().isRTL ? "rtl" : "ltr",
          },
          estiloEtiqueta,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { minWidth: 64, borderStyle: "solid", borderColor: "transparent", borderWidth: 0 },
  contenido: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  icono: { marginLeft: 12, marginRight: -4 },
  // The toolkit's button label: medium weight, spaced out.
  etiqueta: {
    ...tipografia.web.medium,
    textAlign: "center",
    marginVertical: 9,
    marginHorizontal: 16,
    letterSpacing: 1,
  },
});
