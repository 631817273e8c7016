import { type RefObject, Suspense, useCallback, useMemo, useRef, useState } from "react";
import type { Text, View } from "react-native";

import { seccionDelCajon } from "../EntradasCajon";
import { SECCION_INICIAL } from "../Navegacion/Caminos";
import { Cajon, useEstadoCajon } from "./Cajon";
import { useDisposicion } from "./Disposicion";
import { useNavegacionInicio } from "./Navegador";
import { Portada } from "./Portada";
import type { TablaSecciones } from "./TablaSecciones";

/** The section shown in the body: always set from one catalogue entry. */
interface miHomeState {
  id: number;
  titulo: string;
}

/** The section an address names, if it is one of the body's; else the start section. */
function estadoDeSeccion(secciones: TablaSecciones, id: number | undefined): miHomeState {
  const pedida = seccionDelCajon(id);
  const entrada = pedida && secciones[pedida.id] ? pedida : seccionDelCajon(SECCION_INICIAL);
  return { id: entrada?.id ?? SECCION_INICIAL, titulo: entrada?.titulo ?? "" };
}

export default function Home({ secciones }: { secciones: TablaSecciones }) {
  const { seccionPedida, visible, nombrarSeccion } = useNavegacionInicio();
  const [estado, setEstado] = useState(() => estadoDeSeccion(secciones, seccionPedida));
  const [cajon, fijarAbierto] = useEstadoCajon();
  const botonMenu = useRef<View>(null);
  const tituloSeccion = useRef<Text>(null);
  const { focoAlCerrar, alTituloAlCerrar } = useFocoAlCerrar(botonMenu, tituloSeccion);
  // Counts section choices: with the display's size it tells one redraw of
  // the home page from the next (the drawer opening is not one).
  const [elecciones, setElecciones] = useState(0);
  const { ancho, alto } = useDisposicion();

  function elegir(id: number, trasCerrarCajon: (accion: () => void) => void) {
    const entrada = seccionDelCajon(id);
    if (entrada === undefined) return;
    alTituloAlCerrar();
    fijarAbierto(false);
    setEstado({ id, titulo: entrada.titulo });
    setElecciones((n) => n + 1);
    // The web's address names the section shown; a section is no page, so it replaces the address.
    trasCerrarCajon(() => nombrarSeccion(id));
  }

  const seccion = secciones[estado.id];
  const clave = seccion?.nuevaEnCadaDibujo
    ? `${estado.id}:${elecciones}:${ancho}x${alto}`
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
      visible={visible}
      alElegir={elegir}
      refBoton={botonMenu}
      focoAlCerrar={focoAlCerrar}
    >
      <Portada
        titulo={estado.titulo}
        abierto={cajon.abierto}
        alPulsarMenu={() => fijarAbierto(true)}
        refBoton={botonMenu}
        refTitulo={tituloSeccion}
      >
        {cuerpo}
      </Portada>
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
