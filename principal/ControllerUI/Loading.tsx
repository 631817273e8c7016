import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Platform, StyleSheet, View } from "react-native";

import { CONTRASTE } from "../Plataforma/Contraste";
import { enfocar } from "../Plataforma/Foco";
import { useMovimientoReducido } from "../Plataforma/MovimientoReducido";
import { MarcoDePagina } from "../UI/MarcoDePagina";
import { colores } from "../Tema/Colores";
import { CONSULTA } from "../Textos/Consulta";

const TAMANO = 50;
const CICLO_MS = 2000;
// With less motion asked for, the dots keep their size and turn at a third of the speed:
// something is still happening, gently.
const CICLO_SUAVE_MS = 6000;

/** The busy page: a faint orange tint and two dots chasing each other around a circle. */
export default function Loading() {
  const indicador = useRef<View>(null);

  // The control pressed has gone with the form: on the web the focus would
  // fall to the page's body, and the next Tab start from the top. On a device
  // the announcement says "Cargando", and the reader's focus is left alone.
  useEffect(() => {
    if (Platform.OS === "web") enfocar(indicador.current);
  }, []);

  const { giro, escala } = useVueltas();

  return (
    <MarcoDePagina estilo={estilos.fondo} testID="loading">
      {/* Named and focused still, so that the focus ring does not turn with the dots. */}
      <View
        ref={indicador}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={CONSULTA.cargando}
        aria-busy
        // Reached by the page's own focus move, never by Tab.
        {...(Platform.OS === "web" && { tabIndex: -1 as const })}
        style={estilos.indicador}
      >
        <Animated.View style={[estilos.indicador, { transform: [{ rotate: giro }] }]}>
          <Animated.View
            dataSet={CONTRASTE.ocupado}
            style={[estilos.punto, estilos.arriba, { transform: [{ scale: escala(0) }] }]}
          />
          <Animated.View
            dataSet={CONTRASTE.ocupado}
            style={[estilos.punto, estilos.abajo, { transform: [{ scale: escala(1) }] }]}
          />
        </Animated.View>
      </View>
    </MarcoDePagina>
  );
}

/**
 * The dots' endless turn: the angle of the pair, and the size of each dot
 * (`desfase` 0 or 1) as it goes round.
 */
function useVueltas() {
  const [avance] = useState(() => new Animated.Value(0));
  const suave = useMovimientoReducido();

  useEffect(() => {
    const vuelta = Animated.loop(
      Animated.timing(avance, {
        toValue: 1,
        duration: suave ? CICLO_SUAVE_MS : CICLO_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== "web",
      }),
    );
    vuelta.start();
    return () => vuelta.stop();
  }, [avance, suave]);

  const giro = avance.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  // Each dot swells and shrinks twice a turn, the second half a beat behind the first.
  const escala = (desfase: number) =>
    suave
      ? 1
      : avance.interpolate({
          inputRange: [0, 0.25, 0.5, 0.75, 1],
          outputRange: desfase === 0 ? [0, 1, 0, 1, 0] : [1, 0, 1, 0, 1],
        });
  return { giro, escala };
}

const DIAMETRO_PUNTO = TAMANO * 0.6;

const estilos = StyleSheet.create({
  fondo: {
    flex: 1,
    backgroundColor: colores.tinteOcupado,
    alignItems: "center",
    justifyContent: "center",
  },
  indicador: { width: TAMANO, height: TAMANO },
  punto: {
    position: "absolute",
    left: (TAMANO - DIAMETRO_PUNTO) / 2,
    width: DIAMETRO_PUNTO,
    height: DIAMETRO_PUNTO,
    borderRadius: DIAMETRO_PUNTO / 2,
    backgroundColor: colores.indicadorOcupado,
  },
  arriba: { top: 0 },
  abajo: { bottom: 0 },
});
