import {
  type ComponentType,
  type ReactNode,
  createContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { StyleSheet, View } from "react-native";

import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import {
  CAMINO_RESULTADOS,
  caminoDeSeccion,
  caminoMostrado,
  seccionDeCamino,
} from "../Navegacion/Caminos";
import { Inerte } from "../Plataforma/Inerte";

// The web's page stack: the home page at the bottom for the whole visit, and
// the results page above it, each with an entry in the browser's history. The
// results entry carries a key, never the record: the record lives here, in
// memory, as long as its page does.

const MARCA = "resultados";

interface ContratoPila {
  readonly seccionPedida: number | undefined;
  readonly inicioVisible: boolean;
  nombrarSeccion(id: number): void;
  prepararResultados(): void;
  abrirResultados(respuestaApi: RespuestaAPI): void;
  alVolver(oyente: () => void): () => void;
}

const nada = () => {};
export const ContextoPilaWeb = createContext<ContratoPila>({
  seccionPedida: undefined,
  inicioVisible: true,
  nombrarSeccion: nada,
  prepararResultados: nada,
  abrirResultados: nada,
  alVolver: () => nada,
});

function claveDe(estado: unknown): string | undefined {
  const clave =
    typeof estado === "object" && estado !== null
      ? (estado as Record<string, unknown>)[MARCA]
      : undefined;
  return typeof clave === "string" ? clave : undefined;
}

/** What the address names as the stack starts: its entry names no record yet. */
function direccionLeida(): { seccion: number | undefined; camino: string } {
  const ruta = window.location.pathname;
  return { seccion: seccionDeCamino(ruta), camino: caminoMostrado(ruta) };
}

interface Arriba {
  readonly clave: string;
  readonly respuestaApi: RespuestaAPI;
}

interface PropiedadesPila {
  inicio: ReactNode;
  /** The page above the home page, given its record and its way back. */
  Resultados: ComponentType<{ respuestaApi: RespuestaAPI; alVolver: () => void }>;
  /** Fetches the results page's code ahead. */
  prepararResultados: () => void;
}

export function PilaWeb({ inicio, Resultados, prepararResultados }: PropiedadesPila) {
  const [direccion] = useState(direccionLeida);
  useEntradaSinRegistro(direccion);
  const { arriba, vueltas, abrirResultados, volver } = useResultadosArriba();
  const oyentes = useOyentesDeVuelta(vueltas);

  const valor = useMemo<ContratoPila>(
    () => ({
      seccionPedida: direccion.seccion,
      inicioVisible: arriba === null,
      nombrarSeccion: (id) => {
        const camino = caminoDeSeccion(id);
        if (camino !== window.location.pathname)
          window.history.replaceState(window.history.state, "", camino);
      },
      prepararResultados,
      abrirResultados,
      alVolver: (oyente) => {
        oyentes.current.add(oyente);
        return () => void oyentes.current.delete(oyente);
      },
    }),
    [direccion.seccion, arriba, prepararResultados, abrirResultados, oyentes],
  );

  return (
    <ContextoPilaWeb.Provider value={valor}>
      {/* Kept beneath the results, with what its section holds (the typed number). */}
      <Inerte inerte={arriba !== null} style={[StyleSheet.absoluteFill, arriba && estilos.oculta]}>
        {inicio}
      </Inerte>
      {arriba ? (
        <View style={StyleSheet.absoluteFill}>
          <Resultados key={arriba.clave} respuestaApi={arriba.respuestaApi} alVolver={volver} />
        </View>
      ) : null}
    </ContextoPilaWeb.Provider>
  );
}

/**
 * A results entry brought back (a reload, a page from the back/forward
 * cache) has lost its record: the home page, under the root address.
 */
function useEntradaSinRegistro(direccion: ReturnType<typeof direccionLeida>) {
  useLayoutEffect(() => {
    const { pathname, search, hash } = window.location;
    const comoEs = claveDe(window.history.state) === undefined;
    if (direccion.camino !== pathname || !comoEs) {
      const conservado = direccion.seccion === undefined ? "" : search + hash;
      window.history.replaceState(
        comoEs ? window.history.state : null,
        "",
        direccion.camino + conservado,
      );
    }
  }, [direccion]);
}

/**
 * The results page on top, if any, with its entry in the history: `abrirResultados` pushes
 * one, `volver` steps back from it, and `vueltas` counts the returns to the home page.
 */
function useResultadosArriba() {
  const [arriba, setArriba] = useState<Arriba | null>(null);
  const arribaAhora = useRef<Arriba | null>(null);
  const [vueltas, setVueltas] = useState(0);
  const claves = useRef(0);

  useEffect(() => {
    const alMoverse = () => {
      const clave = claveDe(window.history.state);
      if (clave !== undefined) {
        // A results entry whose record went with its page (Forward after a Back): stepped over.
        if (clave !== arribaAhora.current?.clave) window.history.back();
        return;
      }
      if (arribaAhora.current === null) return;
      arribaAhora.current = null;
      setArriba(null);
      setVueltas((n) => n + 1);
    };
    window.addEventListener("popstate", alMoverse);
    return () => window.removeEventListener("popstate", alMoverse);
  }, []);

  const abrirResultados = useCallback((respuestaApi: RespuestaAPI) => {
    claves.current += 1;
    const nuevo = { clave: String(claves.current), respuestaApi };
    window.history.pushState({ [MARCA]: nuevo.clave }, "", CAMINO_RESULTADOS);
    arribaAhora.current = nuevo;
    setArriba(nuevo);
  }, []);

  // The results page's back arrow is the browser's Back: one step, however often it is pressed.
  const volver = useCallback(() => {
    const enSuEntrada = claveDe(window.history.state);
    if (enSuEntrada !== undefined && enSuEntrada === arribaAhora.current?.clave) {
      window.history.back();
    }
  }, []);

  return { arriba, vueltas, abrirResultados, volver };
}

/** Who hears the returns to the home page, which they hear once it is back in sight. */
function useOyentesDeVuelta(vueltas: number) {
  const oyentes = useRef(new Set<() => void>());
  useEffect(() => {
    if (vueltas > 0) for (const oyente of oyentes.current) oyente();
  }, [vueltas]);
  return oyentes;
}

const estilos = StyleSheet.create({ oculta: { display: "none" } });
