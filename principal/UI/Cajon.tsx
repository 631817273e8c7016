import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { Platform, type View } from "react-native";
import { Drawer } from "react-native-drawer-layout";

import { lanzarDireccion } from "../DireccionWeb";
import { enfocar } from "../Plataforma/Foco";
import { useGestosCajon } from "../Plataforma/GestosCajon";
import { idiomaDelLector, useIdiomaDeEtiqueta } from "../Plataforma/Idioma";
import { useMovimientoReducido } from "../Plataforma/MovimientoReducido";
import { ContenidoCajon, type FilasDelCajon } from "./ContenidoCajon";
import { useDisposicion } from "./Disposicion";
import type { EntradaDelCajon } from "./Seccion";
import { espacios } from "../Tema/Espacios";
import { EN_INGLES } from "../Textos/Marco";

const WEB = Platform.OS === "web";
// With less motion asked for, the web drawer and its shade are there at once.
// A device's drawer follows the same setting through its animation library.
const SIN_TRANSICION = { transition: "none" } as const;

/** Whether the drawer is open, and whether it has been open yet. */
export interface EstadoCajon {
  readonly abierto: boolean;
  readonly abiertoYa: boolean;
}

/**
 * The drawer's state, shut at first, and the one way to open or close it,
 * which keeps its identity. Whatever opens it marks it opened in the same
 * update, so that its pictures come with the frame that shows it.
 */
export function useEstadoCajon(): [EstadoCajon, (abierto: boolean) => void] {
  const [estado, setEstado] = useState<EstadoCajon>({ abierto: false, abiertoYa: false });
  const fijarAbierto = useCallback(
    (abierto: boolean) =>
      setEstado((antes) =>
        antes.abierto === abierto ? antes : { abierto, abiertoYa: antes.abiertoYa || abierto },
      ),
    [],
  );
  return [estado, fijarAbierto];
}

interface PropiedadesCajon {
  /** From `useEstadoCajon`, with its `fijarAbierto`. */
  estado: EstadoCajon;
  fijarAbierto: (abierto: boolean) => void;
  /** Its rows, in order. */
  entradas: readonly EntradaDelCajon[];
  /** Whether the home page is the page in sight: a page on top owns the gestures. */
  visible: boolean;
  alElegir: (id: number, trasCerrar: (accion: () => void) => void) => void;
  refBoton: RefObject<View | null>;
  focoAlCerrar?: () => unknown;
  children: ReactNode;
}

/**
 * The home page's drawer over `children` (the page beside it), with its
 * gestures, its history entry on the web, and the focus: into the first row
 * as it opens, back to the menu button (or to what `focoAlCerrar` gives) as
 * it closes. A link's row opens its address and the drawer stays; a
 * section's row is `alElegir`'s, with `trasCerrar`, which runs an action once
 * the drawer's closing has settled.
 */
export function Cajon({
  estado: { abierto, abiertoYa },
  fijarAbierto,
  entradas,
  visible,
  alElegir,
  refBoton,
  focoAlCerrar,
  children,
}: PropiedadesCajon) {
  const { ancho, minima } = useDisposicion();
  const reducido = useMovimientoReducido();
  const sinTransicion = WEB && reducido ? SIN_TRANSICION : undefined;
  const cajon = useRef<View>(null);
  const filas: FilasDelCajon = useRef(new Map<number, View>());
  const trasCerrar = useGestosCajon(abierto, fijarAbierto, visible, cajon);
  // The overlay that closes the drawer keeps the toolkit's English label.
  useIdiomaDeEtiqueta(EN_INGLES.cerrarMenu, "en");
  useFocoCajon({ abierto, primera: entradas[0], filas, refBoton, focoAlCerrar });
  // On the web the drawer's pictures are fetched when it first opens, not
  // with the first page; a device has them in the app already.
  const conImagenes = !WEB || abiertoYa;

  function alPulsar(entrada: EntradaDelCajon) {
    if (entrada.enlace !== undefined) lanzarDireccion(entrada.enlace, "toast");
    else alElegir(entrada.id, trasCerrar);
  }

  return (
    <Drawer
      open={abierto}
      onOpen={() => fijarAbierto(true)}
      onClose={() => fijarAbierto(false)}
      renderDrawerContent={() => (
        <ContenidoCajon
          abierto={abierto}
          entradas={entradas}
          conImagenes={conImagenes}
          filas={filas}
          refCajon={cajon}
          alPulsar={alPulsar}
        />
      )}
      overlayAccessibilityLabel={EN_INGLES.cerrarMenu}
      // Taken by the device's overlay through a patch of the library (`patches/`).
      overlayAccessibilityLanguage={idiomaDelLector("en")}
      // On the smallest displays the drawer takes all but a strip of the page, so that its words fit.
      drawerStyle={[minima && { width: ancho - espacios.lado }, sinTransicion]}
      overlayStyle={sinTransicion}
    >
      {children}
    </Drawer>
  );
}

/**
 * The focus follows the drawer: into the first row as it opens, to what
 * `focoAlCerrar` gives (else the menu button) as it closes.
 */
function useFocoCajon({
  abierto,
  primera,
  filas,
  refBoton,
  focoAlCerrar,
}: {
  abierto: boolean;
  primera: EntradaDelCajon | undefined;
  filas: FilasDelCajon;
  refBoton: RefObject<View | null>;
  focoAlCerrar: (() => unknown) | undefined;
}) {
  const estabaAbierto = useRef(abierto);

  useEffect(() => {
    if (abierto === estabaAbierto.current) return;
    estabaAbierto.current = abierto;
    if (abierto) enfocar(primera && filas.current.get(primera.id));
    else enfocar(focoAlCerrar?.() ?? refBoton.current);
  }, [abierto, primera, filas, focoAlCerrar, refBoton]);
}
