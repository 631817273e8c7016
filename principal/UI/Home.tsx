import { type RefObject, Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Platform, type Text, type View } from "react-native";

import { App } from "../App";
import { SECCION_INICIAL } from "../Navegacion/Caminos";
import { enfocar } from "../Plataforma/Foco";
import { Cajon, useEstadoCajon } from "./Cajon";
import { useDisposicion } from "./Disposicion";
import { useNavegacionHome, useSeccionesPedidas } from "./Navegador";
import { HomeSinCajon } from "./HomeSinCajon";
import { type Secciones, entradasDelCajon, seccionDe } from "./Seccion";

/** The section shown in the body: always set from one catalogue entry. */
interface miHomeState {
  id: number;
  titulo: string;
}

/** The section an address names, if it is one of the body's; else the start section. */
function estadoDeSeccion(secciones: Secciones, id: number | undefined): miHomeState {
  const mostrada = id !== undefined && seccionDe(secciones, id) ? id : SECCION_INICIAL;
  return { id: mostrada, titulo: App.menuPorId(mostrada)?.Titulo ?? "" };
}

// What only a device does, left out of the web's build: a deep link may name
// another section while the page is open (on the web each address opens the
// page anew), and a rotation, fold or split view keeps the offices page and
// its list, which lays itself out anew. A browser's resize still makes a new
// one, and a new lookup (e2e/directorios.e2e.ts holds it).
const DISPOSITIVO = Platform.OS !== "web";

export default function Home({ secciones }: { secciones: Secciones }) {
  const { seccionPedida, visible, nombrarSeccion } = useNavegacionHome();
  const [estado, setEstado] = useState(() => estadoDeSeccion(secciones, seccionPedida));
  const [cajon, fijarAbierto] = useEstadoCajon();
  const botonMenu = useRef<View>(null);
  const tituloSeccion = useRef<Text>(null);
  const { focoAlCerrar, alTituloAlCerrar } = useFocoAlCerrar(botonMenu, tituloSeccion);
  // Counts the sections opened (a choice in the drawer, a link): each makes a
  // new offices page. The drawer opening is none.
  const [elecciones, setElecciones] = useState(0);
  const { ancho, alto } = useDisposicion();
  const entradas = useMemo(() => entradasDelCajon(secciones), [secciones]);

  function elegir(id: number, trasCerrarCajon: (accion: () => void) => void) {
    if (seccionDe(secciones, id) === undefined) return;
    alTituloAlCerrar();
    fijarAbierto(false);
    setEstado(estadoDeSeccion(secciones, id));
    setElecciones((n) => n + 1);
    // The web's address names the section shown; a section is no page, so it replaces the address.
    trasCerrarCajon(() => nombrarSeccion(id));
  }
  useEnlaces(estado, cajon.abierto, elegir, focoAlCerrar);

  const seccion = seccionDe(secciones, estado.id);
  const redimension = DISPOSITIVO ? "" : `:${ancho}x${alto}`;
  const clave = seccion?.nuevaAlAbrir
    ? `${estado.id}:${elecciones}${redimension}`
    : String(estado.id);
  const Pagina = seccion?.Pagina;
  // One element until the body changes: the drawer opening draws the bar and
  // the drawer again, not the body. Where the page comes drawn, the body is a
  // part that React takes over on its own, after the bar and the drawer, so
  // that a press on the menu waits only for those (the build marks its ends).
  const cuerpo = useMemo(
    () => <Suspense>{Pagina ? <Pagina key={clave} /> : null}</Suspense>,
    [Pagina, clave],
  );
  return (
    <Cajon
      estado={cajon}
      fijarAbierto={fijarAbierto}
      entradas={entradas}
      visible={visible}
      alElegir={elegir}
      refBoton={botonMenu}
      focoAlCerrar={focoAlCerrar}
    >
      <HomeSinCajon
        titulo={estado.titulo}
        abierto={cajon.abierto}
        alPulsarMenu={() => fijarAbierto(true)}
        refBoton={botonMenu}
        refTitulo={tituloSeccion}
      >
        {cuerpo}
      </HomeSinCajon>
    </Cajon>
  );
}

/**
 * Where the focus goes when the drawer closes: back to the menu button, or,
 * once `alTituloAlCerrar` has asked for it, to the title of the section just chosen.
 */
function useFocoAlCerrar(botonMenu: RefObject<View | null>, titulo: RefObject<Text | null>) {
  const haciaTitulo = useRef(false);
  const focoAlCerrar = useCallback(() => {
    const destino = haciaTitulo.current ? titulo.current : botonMenu.current;
    haciaTitulo.current = false;
    return destino;
  }, [botonMenu, titulo]);
  const alTituloAlCerrar = useCallback(() => {
    haciaTitulo.current = true;
  }, []);
  return { focoAlCerrar, alTituloAlCerrar };
}

const enSeguida = (accion: () => void) => accion();

/**
 * A device's link to another section while the page is open is a choice in
 * the drawer; one to the section shown changes nothing. With the drawer
 * shut, nothing closes to move the focus: it goes where a closing would send
 * it (the new title) once the section is drawn.
 */
function useEnlacesDelDispositivo(
  mostrada: miHomeState,
  abierto: boolean,
  elegir: (id: number, trasCerrarCajon: typeof enSeguida) => void,
  focoAlCerrar: () => unknown,
) {
  const trasDibujo = useRef(false);
  useSeccionesPedidas((id) => {
    if (id === mostrada.id) return;
    trasDibujo.current = !abierto;
    elegir(id, enSeguida);
  });
  useEffect(() => {
    if (!trasDibujo.current) return;
    trasDibujo.current = false;
    enfocar(focoAlCerrar());
  }, [mostrada, focoAlCerrar]);
}

const useEnlaces: typeof useEnlacesDelDispositivo = DISPOSITIVO
  ? useEnlacesDelDispositivo
  : () => {};
