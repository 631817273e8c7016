import { type RouteProp, useIsFocused, useNavigation, useRoute } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import {
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Text, View } from "react-native";

import { seccionDelCajon } from "../EntradasCajon";
import { enfocar } from "../Plataforma/Foco";
import type { PAGINA_INICIAL, ListaDeRutas } from "../Navegacion/ListaDeRutas";
import { Cajon, useEstadoCajon } from "./Cajon";
import { useDisposicion } from "./Disposicion";
import { Portada } from "./Portada";
import type { TablaSecciones } from "./TablaSecciones";
import { ContextoTraspaso } from "./Traspaso";

/** The section shown in the body: always set from one catalogue entry. */
interface miHomeState {
  id: number;
  titulo: string;
}

const ESTADO_INICIAL: miHomeState = { id: 1, titulo: "Inicio" };

/** The section an address names, if it is one of the body's. */
function estadoDeSeccion(secciones: TablaSecciones, id: number | undefined): miHomeState {
  const entrada = seccionDelCajon(id);
  return entrada && secciones[entrada.id]
    ? { id: entrada.id, titulo: entrada.titulo }
    : ESTADO_INICIAL;
}

export default function Home({ secciones }: { secciones: TablaSecciones }) {
  const { params } = useRoute<RouteProp<ListaDeRutas, typeof PAGINA_INICIAL>>();
  const navegacion =
    useNavigation<NativeStackNavigationProp<ListaDeRutas, typeof PAGINA_INICIAL>>();
  const [estado, setEstado] = useState(() => estadoDeSeccion(secciones, params?.seccion));
  const botonMenu = useRef<View>(null);
  const tituloSeccion = useRef<Text>(null);
  const cuerpo = useRef<View>(null);
  const { heredado, cajon, fijarAbierto, traspaso } = useTraspaso(botonMenu, cuerpo);
  const { focoAlCerrar, alTituloAlCerrar } = useFocoAlCerrar(botonMenu, tituloSeccion);
  // Counts section choices: with the display's size it tells one redraw of
  // the home page from the next (the drawer opening is not one).
  const [elecciones, setElecciones] = useState(0);
  const { ancho, alto } = useDisposicion();
  const visible = useIsFocused();

  function elegir(id: number, trasCerrarCajon: (accion: () => void) => void) {
    const entrada = seccionDelCajon(id);
    if (entrada === undefined) return;
    alTituloAlCerrar();
    fijarAbierto(false);
    setEstado({ id, titulo: entrada.titulo });
    setElecciones((n) => n + 1);
    // The web's address names the section shown; a section is no page, so it replaces the address.
    trasCerrarCajon(() => navegacion.setParams({ seccion: id }));
  }

  const seccion = secciones[estado.id];
  const clave = seccion?.nuevaEnCadaDibujo
    ? `${estado.id}:${elecciones}:${ancho}x${alto}`
    : String(estado.id);
  return (
    <Cajon
      estado={cajon}
      fijarAbierto={fijarAbierto}
      visible={visible}
      alElegir={elegir}
      eleccionHeredada={heredado.eleccion}
      filaConFoco={traspaso.filaConFoco}
      refBoton={botonMenu}
      focoAlCerrar={focoAlCerrar}
    >
      <Portada
        titulo={estado.titulo}
        abierto={cajon.abierto}
        alPulsarMenu={() => fijarAbierto(true)}
        refBoton={botonMenu}
        refTitulo={tituloSeccion}
        refCuerpo={cuerpo}
      >
        {seccion ? <seccion.Pagina key={clave} /> : null}
      </Portada>
    </Cajon>
  );
}

/**
 * Taking over from the web's first page: the drawer as it handed it over
 * (open, a row in it focused or pressed), its focus on the menu or in the
 * body, then its press on the menu.
 */
function useTraspaso(botonMenu: RefObject<View | null>, cuerpo: RefObject<View | null>) {
  const traspaso = useContext(ContextoTraspaso);
  // Read as it draws: a change to either is one of the first page's own updates,
  // which makes React draw the app anew.
  const [heredado] = useState(() => ({
    abierto: traspaso.cajonAbierto(),
    eleccion: traspaso.seccionPedida(),
  }));
  const [cajon, fijarAbierto] = useEstadoCajon(heredado.abierto);

  useLayoutEffect(() => {
    const control = traspaso.controlConFoco(cuerpo.current);
    if (control) enfocar(control);
    else if (traspaso.focoEnMenu()) enfocar(botonMenu.current);
    traspaso.listo();
  }, [traspaso, botonMenu, cuerpo]);
  useEffect(() => {
    if (!traspaso.menuPedido()) return;
    // After the navigation has settled its first history entry, on which the drawer's own goes.
    const reloj = setTimeout(() => fijarAbierto(true));
    return () => clearTimeout(reloj);
  }, [traspaso, fijarAbierto]);

  return { heredado, cajon, fijarAbierto, traspaso };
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
