import { type ComponentType, startTransition, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { App } from "./App";
import { SECCION_INICIAL, esCaminoDibujado } from "./Caminos";
import { repetirPulsacionTemprana } from "./Plataforma/Hidratacion";
import { RaizApp } from "./RaizApp";
import Inicio from "./UI/Inicio";
import { Portada } from "./UI/Portada";
import { ContextoTraspaso, type Traspaso } from "./UI/Traspaso";

// The web's first page is drawn by a small first bundle: the home page on its
// start section, as the full app draws it. The full app (its navigation, its
// toolkit, the drawer and every other page) is fetched at once beside it and
// takes its place as soon as it has drawn the same page. A press on the menu
// meanwhile is kept, and the drawer opens then.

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

export default function Entrada() {
  return (
    <RaizApp>
      <PrimeraPagina />
    </RaizApp>
  );
}

function PrimeraPagina() {
  const [AppCompleta, setAppCompleta] = useState<ComponentType | null>(null);
  // Set when the fetch fails: the next press on the menu tries again.
  const [fallo, setFallo] = useState(false);
  const [intento, setIntento] = useState(0);
  const [reemplazada, setReemplazada] = useState(false);
  const menuPedido = useRef(false);
  const botonMenu = useRef<View>(null);
  // Only the start section's address has a first page; any other waits for the app.
  const [enInicio] = useState(() => esCaminoDibujado(window.location.pathname));

  useEffect(() => {
    let vigente = true;
    cargarAppCompleta().then(
      // Drawn beneath in slices, so that a press meanwhile is not kept waiting behind it.
      (cargada) => vigente && startTransition(() => setAppCompleta(() => cargada)),
      () => vigente && setFallo(true),
    );
    return () => {
      vigente = false;
    };
  }, [intento]);
  // The page drawn at build time is live from here: a press it kept is carried out.
  useEffect(repetirPulsacionTemprana, []);

  const traspaso = useMemo<Traspaso>(
    () => ({
      menuPedido: () => menuPedido.current,
      focoEnMenu: () =>
        botonMenu.current !== null && document.activeElement === (botonMenu.current as unknown),
      listo: () => setReemplazada(true),
    }),
    [],
  );

  function pedirMenu() {
    if (menuPedido.current && !fallo) return;
    menuPedido.current = true;
    if (fallo) {
      setFallo(false);
      setIntento((n) => n + 1);
    }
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
        <View style={StyleSheet.absoluteFill}>
          <Portada
            titulo={TITULO_INICIAL}
            abierto={false}
            alPulsarMenu={pedirMenu}
            // Kept from the press's start: the app may take the page over before it ends.
            alApretarMenu={pedirMenu}
            refBoton={botonMenu}
          >
            <Inicio />
          </Portada>
        </View>
      ) : null}
    </>
  );
}
