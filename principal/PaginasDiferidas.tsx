import { type ComponentType, useCallback, useEffect, useReducer, useState } from "react";
import { Platform } from "react-native";

import { precargarAvisos } from "./Plataforma/Aviso";
import { archivosDiferidos } from "./Plataforma/ArchivosDiferidos";
import { FalloDeCarga } from "./UI/FalloDeCarga";
import { MarcoDePagina as Marco } from "./UI/MarcoDePagina";

// The pages the first page does not show load on demand, each with what only
// it uses (the text field, the service layer and its JSON reader, the lists),
// so that the first load carries none of them. Once the first page is idle
// they are fetched ahead, so that opening one shows no delay. A file that does
// not come leaves the page's frame with a notice and a way to try again; the
// rest of the app goes on.

type Modulo<P> = { default: ComponentType<P> };

/** The toolkit's theme, which comes with the first page that draws with the toolkit (the web's). */
const cargarTema = () => import("./UI/TemaPaginas");

function diferida<P extends object>(importar: () => Promise<Modulo<P>>) {
  let Cargada: ComponentType<P> | undefined;
  let enCurso: Promise<ComponentType<P>> | undefined;

  /** The page's file, fetched once; a failed fetch is tried again by the next call. */
  function cargar(): Promise<ComponentType<P>> {
    enCurso ??= (async () => {
      await archivosDiferidos.cargarCodigoComun();
      const [{ default: Pagina }, { ConTemaPaginas }] = await Promise.all([
        importar(),
        cargarTema(),
      ]);
      const ConTema = (propiedades: P) => (
        <ConTemaPaginas>
          <Pagina {...propiedades} />
        </ConTemaPaginas>
      );
      ConTema.displayName = Pagina.displayName ?? Pagina.name;
      Cargada = ConTema;
      return ConTema;
    })().catch((error: unknown) => {
      enCurso = undefined;
      throw error;
    });
    return enCurso;
  }

  function Diferida(propiedades: P) {
    // Drawn at once when its file is here; where the page comes drawn, its
    // place-holder is what was drawn, until the file has come.
    const [, llegada] = useReducer((n: number) => n + 1, 0);
    const [fallo, setFallo] = useState(false);
    useEffect(() => {
      if (Cargada !== undefined || fallo) return;
      let vigente = true;
      cargar().then(
        () => vigente && llegada(),
        (error: unknown) => {
          // Only a page asked for may reload the app: a fetch ahead never loses what is typed.
          archivosDiferidos.trasFallo(error);
          if (vigente) setFallo(true);
        },
      );
      return () => {
        vigente = false;
      };
    }, [fallo]);
    const reintentar = useCallback(() => setFallo(false), []);
    if (Cargada !== undefined) return <Cargada {...propiedades} />;
    return fallo ? (
      <FalloDeCarga alReintentar={reintentar} />
    ) : (
      <Marco testID="espera-pagina">{null}</Marco>
    );
  }
  return { Pagina: Diferida, cargar };
}

const consulta = diferida(() => import("./UI/Consulta"));
const direccionVLM = diferida(() => import("./UI/DireccionVLM"));
const agenciaBancoUnion = diferida(() => import("./UI/AgenciaBancoUnion"));
const resultados = diferida(() =>
  import("./UI/Respuesta").then((m) => ({ default: m.PaginaResultados })),
);
const respuesta = diferida(() => import("./UI/Respuesta"));

export const Consulta = consulta.Pagina;
export const DireccionVLM = direccionVLM.Pagina;
export const AgenciaBancoUnion = agenciaBancoUnion.Pagina;
/** The results page as a device's stack shows it, reading its record by the route's key. */
export const Respuesta = respuesta.Pagina;
/** The results page as the web's stack shows it, given its record. */
export const Resultados = resultados.Pagina;

/** The results page's file, fetched ahead of the first reply. */
export const precargarResultados = (): void => void resultados.cargar().catch(() => {});

/** Fetches the pages and the toasts ahead, when the device has nothing better to do. */
export function precargarPaginas(): () => void {
  const precargar = () => {
    const paginas = [consulta, Platform.OS === "web" ? resultados : respuesta];
    for (const pagina of [...paginas, direccionVLM, agenciaBancoUnion]) {
      // A failed fetch ahead is tried again when the page is opened.
      pagina.cargar().catch(() => {});
    }
    precargarAvisos();
  };
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(precargar, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const reloj = setTimeout(precargar, 1000);
  return () => clearTimeout(reloj);
}
