import { View } from "react-native";

import type { Foto as Contrato } from "./Foto.tipos";

/** The address of a density variant: <name>@<n>x beside the file itself. */
function variante(uri: string, escala: number): string {
  return escala === 1 ? uri : uri.replace(/(\.[a-z0-9]+)$/i, `@${escala}x$1`);
}

// Web: a plain <img> in the box, so that the browser picks the variant the
// screen needs from its srcset, knows the picture's proportions from its
// width and height, and fits it with object-fit (react-native-web would
// stretch a hidden image over a background instead).
export const Foto = (({ fuente, escalas, style, tamanos, prioritaria = false, testID }) => {
  const { uri, width, height } = (fuente ?? {}) as {
    uri?: string;
    width?: number;
    height?: number;
  };
  if (uri === undefined || width === undefined) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <img
        src={uri}
        srcSet={escalas.map((e) => `${variante(uri, e)} ${Math.round(width * e)}w`).join(", ")}
        sizes={tamanos ?? `${width}px`}
        width={width}
        height={height}
        alt=""
        decoding="async"
        loading={prioritaria ? "eager" : "lazy"}
        fetchPriority={prioritaria ? "high" : "auto"}
        style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
      />
    </View>
  );
}) satisfies Contrato;
