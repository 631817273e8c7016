import { getAssetByID } from "@react-native/assets-registry/registry";
import { View } from "react-native";

import type { Foto as Contrato } from "./Foto.tipos";

// Web: a plain <img> in the box, so that the browser picks the variant the
// screen needs from its srcset, knows the picture's proportions from its
// width and height, and fits it with object-fit (react-native-web would
// stretch a hidden image over a background instead).
export const Foto = (({ fuente, style, tamanos, prioritaria = false, testID }) => {
  const activo = typeof fuente === "number" ? getAssetByID(fuente) : undefined;
  if (activo === undefined) return <View style={style} testID={testID} />;
  const direccion = (escala: number) =>
    `${activo.httpServerLocation}/${activo.name}${escala === 1 ? "" : `@${escala}x`}.${activo.type}`;
  return (
    <View style={style} testID={testID}>
      <img
        src={direccion(activo.scales[0] ?? 1)}
        srcSet={activo.scales
          .map((e) => `${direccion(e)} ${Math.round(activo.width * e)}w`)
          .join(", ")}
        sizes={tamanos ?? `${activo.width}px`}
        width={activo.width}
        height={activo.height}
        alt=""
        decoding="async"
        loading={prioritaria ? "eager" : "lazy"}
        fetchPriority={prioritaria ? "high" : "auto"}
        style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
      />
    </View>
  );
}) satisfies Contrato;
