import type { Ref } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";

import { Icono } from "../Plataforma/Iconos";
import type { NombreIcono } from "../Plataforma/TrazosIconos";
import { MarcoDeBarra } from "./MarcoDeBarra";
import { useDisposicion } from "./Disposicion";
import { TOQUE_MINIMO } from "./Medidas";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { tamanos } from "../Tema/Formas";
import { tamanosTexto, tipografia } from "../Tema/Letras";
import { Toque } from "./Toque";

const LADO_ICONO = 24;

interface PropiedadesBarra {
  titulo: string;
  icono: NombreIcono;
  etiqueta: string;
  alPulsar: () => void;
  refBoton?: Ref<View>;
  refTitulo?: Ref<Text>;
  idiomaEtiqueta?: string;
  expandido?: boolean;
  controla?: string;
}

/**
 * A page's app bar: one button at its leading edge (the menu, or back) and
 * the title. With large text the title wraps, the bar grows to hold it, and
 * past two lines the title shrinks: it is never cut to nothing. `refBoton`
 * and `refTitulo` are where the page puts the focus back (after a drawer, on
 * a new page or section). `idiomaEtiqueta` is the button label's language
 * where it is not the page's; a button that opens a panel tells whether it is
 * `expandido`, and `controla` names the panel's id.
 */
export function BarraSuperior({ titulo, refTitulo, ...boton }: PropiedadesBarra) {
  const { minima } = useDisposicion();
  return (
    <MarcoDeBarra
      style={estilos.barra}
      testID="barra-superior"
      testIDContenido="titulo-barra"
      estiloContenido={minima && estilos.contenidoMinimo}
      inicio={<BotonDeBarra {...boton} />}
      titulo={<TituloDeBarra titulo={titulo} refTitulo={refTitulo} minima={minima} />}
    />
  );
}

/** The bar's one button: a full-size touch target round its icon. */
function BotonDeBarra({
  icono,
  etiqueta,
  alPulsar,
  refBoton,
  idiomaEtiqueta,
  expandido,
  controla,
}: Omit<PropiedadesBarra, "titulo" | "refTitulo">) {
  return (
    <View style={estilos.boton}>
      <Toque
        ref={refBoton}
        sinBorde
        centrado
        alPulsar={alPulsar}
        accessibilityRole="button"
        accessibilityLabel={etiqueta}
        lang={idiomaEtiqueta}
        aria-expanded={expandido}
        aria-controls={controla}
        style={estilos.toque}
      >
        <Icono nombre={icono} size={LADO_ICONO} color={colores.sobreOscuro} />
      </Toque>
    </View>
  );
}

/** The page's title, a header that wraps to two lines and then shrinks. */
function TituloDeBarra({
  titulo,
  refTitulo,
  minima,
}: Pick<PropiedadesBarra, "titulo" | "refTitulo"> & { minima: boolean }) {
  return (
    <Text
      ref={refTitulo}
      // A stop of its own for the page's focus moves: on Android a text is
      // none unless told, and the reader's focus would not land there.
      accessible
      accessibilityRole="header"
      // Reached by the page's own focus moves, never by Tab.
      tabIndex={-1}
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={[estilos.titulo, minima && estilos.tituloMinimo]}
    >
      {titulo}
    </Text>
  );
}

const LETRA = Platform.select(tipografia);

const estilos = StyleSheet.create({
  // Above the page below it, so that the page's background leaves its shadow in sight.
  barra: { zIndex: 1, height: "auto", minHeight: tamanos.altoBarra },
  // A full-size touch target that leaves the bar at its usual height.
  boton: {
    width: TOQUE_MINIMO,
    height: TOQUE_MINIMO,
    borderRadius: TOQUE_MINIMO / 2,
    margin: 6,
    marginVertical: (tamanos.altoBarra - TOQUE_MINIMO) / 2,
    overflow: "hidden",
  },
  // Round like its box, so that the focus ring follows the circle.
  toque: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: TOQUE_MINIMO / 2,
  },
  // The toolkit's own title font, as its bar draws a title.
  titulo: {
    ...(Platform.OS === "ios" ? LETRA.regular : LETRA.medium),
    color: colores.sobreOscuro,
    fontSize: Platform.OS === "ios" ? tamanosTexto.tituloBarraIos : tamanosTexto.item,
  },
  tituloMinimo: { fontSize: tamanosTexto.tituloBarraMinima },
  // Every pixel of a narrow bar for its title: one long word must fit whole.
  contenidoMinimo: { marginLeft: 0, paddingHorizontal: espacios.minimo },
});
