import { Image } from "react-native";

import type { Foto as Contrato, PrecargarFoto } from "./Foto.tipos";

// Device: the image loader picks the density variant (@2x, @3x) itself.
export const Foto = (({ fuente, style, testID }) => (
  <Image source={fuente} style={style} resizeMode="contain" testID={testID} />
)) satisfies Contrato;

// A device has its pictures in the app package.
export const precargarFoto: PrecargarFoto = () => {};
