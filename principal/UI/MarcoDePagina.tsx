import { type ReactNode, createContext, useContext, useState } from "react";
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { DesplazableConTeclado } from "../Plataforma/DesplazableConTeclado";
import { colores } from "../Tema/Colores";

// An app bar above the page already keeps the room at the top.
const BarraEncima = createContext(false);

/** The pages shown under an app bar. */
export function BajoBarra({ children }: { children: ReactNode }) {
  return <BarraEncima.Provider value>{children}</BarraEncima.Provider>;
}

/** How the content sits in the frame: each mode carries only the options it uses. */
export type ModoMarco =
  /** Laid out in the frame as it is: it fits, or `estilo` makes it fit. */
  | { readonly tipo: "fija" }
  /** Scrolls when it is taller than the frame. */
  | {
      readonly tipo: "desplazable";
      /**
       * For a page with nothing in it to focus: the scrolling area takes the
       * focus itself, under this name, so that the keyboard can scroll it too.
       */
      readonly nombre?: string;
    }
  /** Scrolls, and keeps the focused field above the on-screen keyboard. */
  | {
      readonly tipo: "conTeclado";
      /** How much of the page under the focused field stays in sight with it (its button). */
      readonly espacioBajo: number;
    };

const FIJA: ModoMarco = { tipo: "fija" };

/**
 * The frame of every page: the background, and the room the device keeps at
 * its edges (a notch or the status bar, rounded corners, a landscape side, the
 * home indicator); the top is left to an app bar when there is one.
 */
export function MarcoDePagina({
  children,
  modo = FIJA,
  estilo,
  testID,
}: {
  children: ReactNode;
  /** How the content sits in the frame; fixed unless told. */
  modo?: ModoMarco;
  /** Lays out the content, apart from the device's room around it. */
  estilo?: StyleProp<ViewStyle>;
  /** The content's box: the scrolling area, when it scrolls. */
  testID?: string;
}) {
  const { top, left, right, bottom } = useSafeAreaInsets();
  const bajoBarra = useContext(BarraEncima);
  // The device's room stays apart from the content's own padding.
  const marco = [
    estilos.pagina,
    {
      paddingTop: bajoBarra ? 0 : top,
      paddingLeft: left,
      paddingRight: right,
      paddingBottom: bottom,
    },
  ];
  return (
    <View style={marco} testID="marco-pagina">
      <Contenido modo={modo} estilo={estilo} testID={testID}>
        {children}
      </Contenido>
    </View>
  );
}

function Contenido({
  modo,
  estilo,
  testID,
  children,
}: {
  modo: ModoMarco;
  estilo: StyleProp<ViewStyle>;
  testID: string | undefined;
  children: ReactNode;
}) {
  switch (modo.tipo) {
    case "fija":
      return (
        <View style={[estilos.llenar, estilo]} testID={testID}>
          {children}
        </View>
      );
    case "desplazable":
      return (
        <Desplazable nombre={modo.nombre} estilo={estilo} testID={testID}>
          {children}
        </Desplazable>
      );
    case "conTeclado":
      return (
        <DesplazableConTeclado
          espacioBajo={modo.espacioBajo}
          style={estilos.llenar}
          contentContainerStyle={estilo}
          testID={testID}
        >
          {children}
        </DesplazableConTeclado>
      );
  }
}

/**
 * A scrolling area; with `nombre`, a region of that name that takes a Tab stop
 * while its content is taller than it, so that the keyboard can scroll it. A
 * content that fits leaves nothing to do there, and no stop.
 */
function Desplazable({
  nombre,
  estilo,
  testID,
  children,
}: {
  nombre: string | undefined;
  estilo: StyleProp<ViewStyle>;
  testID: string | undefined;
  children: ReactNode;
}) {
  const [alto, setAlto] = useState(0);
  const [altoContenido, setAltoContenido] = useState(0);
  // A pixel or less is rounding, not more to see.
  const sobrepasa = altoContenido - alto > 1;
  return (
    <ScrollView
      style={estilos.llenar}
      contentContainerStyle={estilo}
      keyboardShouldPersistTaps="handled"
      onLayout={(e) => setAlto(e.nativeEvent.layout.height)}
      onContentSizeChange={(_, h) => setAltoContenido(h)}
      {...(nombre !== undefined && {
        role: "region" as const,
        "aria-label": nombre,
        ...(sobrepasa && { tabIndex: 0 as const }),
      })}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: colores.fondo },
  llenar: { flex: 1 },
});
