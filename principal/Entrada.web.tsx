import {
  type ComponentType,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { StyleSheet, View } from "react-native";

import { App } from "./App";
import { SECCION_INICIAL, esCaminoDibujado } from "./Navegacion/Caminos";
import { RaizApp } from "./RaizApp";
import Inicio from "./UI/Inicio";
import { Portada } from "./UI/Portada";
import { Cajon, useEstadoCajon } from "./UI/Cajon";
import type { FilasDelCajon } from "./UI/ContenidoCajon";
import { ContextoTraspaso, type Traspaso } from "./UI/Traspaso";

// The web's first page is drawn by a small first bundle: the home page on its
// start section, with its drawer, as the full app draws them. The full app
// (its navigation, its toolkit and every other page) is fetched at once beside
// it and takes its place as soon as it has drawn the same page, the drawer
// open or shut as it stands. A section chosen in the drawer meanwhile is kept,
// its row pressed, and shown by the app once it has arrived.

// Modules that two or more of the parts loaded later share come in one file
// of their own. The page names it without loading it, since the first page
// needs none of it; it must run before the first of those parts does.
let codigoComun: Promise<void> | undefined;

function cargarCodigoComun(): Promise<void> {
  const nombre = document.querySelector<HTMLMetaElement>('meta[name="codigo-comun"]');
  // A development server sends the app in one piece.
  if (nombre === null) return Promise.resolve();
  const direccion = nombre.content;
  codigoComun ??= new Promise<void>((resolver, rechazar) => {
    const guion = document.createElement("script");
    guion.src = direccion;
    guion.onload = () => resolver();
    guion.onerror = () => {
      guion.remove();
      codigoComun = undefined;
      rechazar(new Error("Not loaded: " + direccion));
    };
    document.head.appendChild(guion);
  });
  return codigoComun;
}

async function cargarAppCompleta(): Promise<ComponentType> {
  await cargarCodigoComun();
  return (await import("./MenuInicioVLM")).AppCompleta;
}

const TITULO_INICIAL = App.menuPorId(SECCION_INICIAL)?.Titulo ?? "";
// One element for every render: the drawer opening or a row pressed draws the
// drawer and the bar again, not the page's body. Drawn into the page as a part
// React takes over on its own, after the bar and the drawer, so that a press
// on the menu waits only for those; a new element would have it taken over at once.
// The build marks its ends around the page's frame (scripts/primera-pagina.mjs).
const CUERPO_INICIAL = (
  <Suspense>
    <Inicio />
  </Suspense>
);

export default function Entrada() {
  return (
    <RaizApp>
      <PrimeraPagina />
    </RaizApp>
  );
}

function PrimeraPagina() {
  const [AppCompleta, setAppCompleta] = useState<ComponentType | null>(null);
  // Set when the fetch fails: the next press on the menu or on a section tries again.
  const [fallo, setFallo] = useState(false);
  const [intento, setIntento] = useState(0);
  const [reemplazada, setReemplazada] = useState(false);
  const [cajon, setAbierto] = useEstadoCajon(false);
  const { abierto } = cajon;
  // A section's row pressed: the choice waits for the app, the row stays pressed.
  const [pedida, setPedida] = useState<number | undefined>(undefined);
  const menuPedido = useRef(false);
  const botonMenu = useRef<View>(null);
  const cuerpo = useRef<View>(null);
  const filas: FilasDelCajon = useRef(new Map<number, View>());
  // What the app reads as it draws, written with each change rather than after
  // its render: the app may draw in the same pass as a change not drawn yet
  // (a Back that closes the drawer just as the app arrives).
  const cajonAhora = useRef<{ abierto: boolean; pedida?: number }>({ abierto: false });
  // Only the start section's address has a first page; any other waits for the app.
  const [enInicio] = useState(() => esCaminoDibujado(window.location.pathname));

  useEffect(() => {
    let vigente = true;
    cargarAppCompleta().then(
      // Drawn beneath in slices, between which the phone paints and the first page answers: a
      // press there is an update of the first page's, after which React draws the app anew.
      (cargada) => vigente && startTransition(() => setAppCompleta(() => cargada)),
      () => vigente && setFallo(true),
    );
    return () => {
      vigente = false;
    };
  }, [intento]);

  const traspaso = useMemo<Traspaso>(
    () => ({
      menuPedido: () => menuPedido.current,
      focoEnMenu: () => conFoco(botonMenu.current),
      controlConFoco: (cuerpoApp) => mismoControl(cuerpo.current, cuerpoApp),
      cajonAbierto: () => cajonAhora.current.abierto,
      filaConFoco: () => [...filas.current].find(([, fila]) => conFoco(fila))?.[0],
      seccionPedida: () => cajonAhora.current.pedida,
      listo: () => setReemplazada(true),
    }),
    [filas],
  );

  function reintentar() {
    if (!fallo) return;
    setFallo(false);
    setIntento((n) => n + 1);
  }

  // A choice left waiting goes with the drawer that holds it.
  const fijarAbierto = useCallback(
    (abrir: boolean) => {
      cajonAhora.current = abrir ? { ...cajonAhora.current, abierto: true } : { abierto: false };
      setAbierto(abrir);
      if (!abrir) setPedida(undefined);
    },
    [setAbierto],
  );

  // Kept from the press's start: the app may take the page over before the press ends.
  function apretarMenu() {
    menuPedido.current = true;
    reintentar();
  }

  function pulsarMenu() {
    // The press ended here: the drawer opens here, and the app takes it over as it stands.
    menuPedido.current = false;
    fijarAbierto(true);
    reintentar();
  }

  function elegir(id: number) {
    cajonAhora.current = { ...cajonAhora.current, pedida: id };
    setPedida(id);
    reintentar();
  }

  // Without the app (no network), the first page stays, whatever the address: never a blank page.
  const conPrimeraPagina = !reemplazada && (enInicio || fallo);
  return (
    <>
      {AppCompleta !== null ? (
        <ContextoTraspaso.Provider value={traspaso}>
          <AppCompleta />
        </ContextoTraspaso.Provider>
      ) : null}
      {conPrimeraPagina ? (
        // Over the app while the app draws beneath it.
        <View style={StyleSheet.absoluteFill} testID="primera-pagina">
          <Cajon
            estado={cajon}
            fijarAbierto={fijarAbierto}
            visible
            alElegir={elegir}
            filaPedida={pedida}
            refBoton={botonMenu}
            refFilas={filas}
          >
            <Portada
              titulo={TITULO_INICIAL}
              abierto={abierto}
              alPulsarMenu={pulsarMenu}
              alApretarMenu={apretarMenu}
              refBoton={botonMenu}
              refCuerpo={cuerpo}
            >
              {CUERPO_INICIAL}
            </Portada>
          </Cajon>
        </View>
      ) : null}
    </>
  );
}

function conFoco(elemento: unknown): boolean {
  return elemento != null && document.activeElement === elemento;
}

// What Tab stops on, in its order: both bodies draw the same page, so the same place is the same control.
const CONTROLES = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function mismoControl(desde: unknown, hacia: unknown): Element | undefined {
  const activo = document.activeElement;
  if (!(desde instanceof HTMLElement) || !(hacia instanceof HTMLElement)) return undefined;
  if (activo === null || activo === desde || !desde.contains(activo)) return undefined;
  const puesto = [...desde.querySelectorAll(CONTROLES)].indexOf(activo);
  return puesto < 0 ? undefined : (hacia.querySelectorAll(CONTROLES)[puesto] ?? undefined);
}
