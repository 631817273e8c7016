import type { ImageSourcePropType } from "react-native";

// Every picture of the app, by its path under the project's root. A bundler
// needs literal paths, so the catalogue's file names are looked up here.
const IMAGENES = {
  "Assets/iconoVLM.jpeg": require("../../Assets/iconoVLM.jpeg"),
  "Assets/bannerVLM.png": require("../../Assets/bannerVLM.png"),
  "Assets/banner_doctorVLM.jpeg": require("../../Assets/banner_doctorVLM.jpeg"),
  "Assets/Inicio/btn_oficinas_bono.png": require("../../Assets/Inicio/btn_oficinas_bono.png"),
  "Assets/Inicio/bannerBancoUnion.png": require("../../Assets/Inicio/bannerBancoUnion.png"),
  "Assets/mipmap/mipmap-xxxhdpi/btnBuscarPersona.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnBuscarPersona.png"),
  "Assets/mipmap/mipmap-xxxhdpi/btnOficinaVLM.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnOficinaVLM.png"),
  "Assets/mipmap/mipmap-xxxhdpi/btnBancoUnion.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnBancoUnion.png"),
  "Assets/mipmap/mipmap-xxxhdpi/btnCentroSalud.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnCentroSalud.png"),
  "Assets/mipmap/mipmap-xxxhdpi/iconoMadre.png": require("../../Assets/mipmap/mipmap-xxxhdpi/iconoMadre.png"),
  "Assets/mipmap/mipmap-xxxhdpi/iconoMenor.png": require("../../Assets/mipmap/mipmap-xxxhdpi/iconoMenor.png"),
  "Assets/mipmap/mipmap-xxxhdpi/btnInformacion.png": require("../../Assets/mipmap/mipmap-xxxhdpi/btnInformacion.png"),
} as const satisfies Record<string, ImageSourcePropType>;

export type RutaImagen = keyof typeof IMAGENES;

/** The folder of the catalogue's pictures. */
export const CARPETA_MENU = "Assets/mipmap/mipmap-xxxhdpi/";

export function imagen(ruta: RutaImagen): ImageSourcePropType {
  return IMAGENES[ruta];
}

/** A picture by a path known only at run time; undefined when the app has none there. */
export function imagenDe(ruta: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(IMAGENES, ruta)
    ? IMAGENES[ruta as RutaImagen]
    : undefined;
}
