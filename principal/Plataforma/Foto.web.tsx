import { useCallback, useState } from "react";
import { View } from "react-native";

import type { Foto as Contrato, PrecargarFoto } from "./Foto.tipos";
import { useReintento } from "./Reintento";

/** The address of a density variant: <name>@<n>x beside the file itself. */
function variante(uri: string, escala: number): string {
  return escala === 1 ? uri : uri.replace(/(\.[a-z0-9]+)$/i, `@${escala}x$1`);
}

function candidatos(uri: string, width: number, escalas: readonly number[]): string {
  return escalas.map((e) => `${variante(uri, e)} ${Math.round(width * e)}w`).join(", ");
}

// The browser picks from the same candidates at the same width as the <img>
// would: one file, fetched once. An image of the page's own rather than a
// preload link: a picture wanted only once a reply has come would be, for
// the browser, a preload left unused.
const precargadas = new Map<string, HTMLImageElement>();
export const precargarFoto = ((fuente, escalas, tamanos) => {
  const { uri, width } = (fuente ?? {}) as { uri?: string; width?: number };
  if (uri === undefined || width === undefined) return;
  const clave = `${uri} ${tamanos}`;
  if (precargadas.has(clave)) return;
  const imagen = new Image();
  precargadas.set(clave, imagen);
  // A fetch that fails is tried again by the next call, and by the page's own <img>.
  imagen.onerror = () => precargadas.delete(clave);
  imagen.decoding = "async";
  imagen.sizes = tamanos;
  imagen.srcset = candidatos(uri, width, escalas);
  imagen.src = uri;
}) satisfies PrecargarFoto;

// Web: a plain <img> in the box, so that the browser picks the variant the
// screen needs from its srcset, knows the picture's proportions from its
// width and height, and fits it with object-fit (react-native-web would
// stretch a hidden image over a background instead).
// A picture that did not come leaves its box empty, not a broken icon, and is
// asked for again when the network comes back or at the next press.
export const Foto = (({ fuente, escalas, style, tamanos, prioritaria = false, testID }) => {
  const [intento, setIntento] = useState(0);
  const [fallida, setFallida] = useState(false);
  const otraVez = useCallback(() => {
    setFallida(false);
    setIntento((n) => n + 1);
  }, []);
  useReintento(fallida, otraVez);
  const { uri, width, height } = (fuente ?? {}) as {
    uri?: string;
    width?: number;
    height?: number;
  };
  if (uri === undefined || width === undefined) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <img
        key={intento}
        onError={() => setFallida(true)}
        src={uri}
        srcSet={candidatos(uri, width, escalas)}
        sizes={tamanos ?? `${width}px`}
        width={width}
        height={height}
        alt=""
        decoding="async"
        loading={prioritaria ? "eager" : "lazy"}
        fetchPriority={prioritaria ? "high" : "auto"}
        style={{
          width: "100%",
          height: "100%",
          objectFit: "contain",
          display: "block",
          visibility: fallida ? "hidden" : undefined,
        }}
      />
    </View>
  );
}) satisfies Contrato;
