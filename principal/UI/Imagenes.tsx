import type { ComponentProps } from "react";
import type { ImageSourcePropType } from "react-native";

import MANIFIESTO from "../../Assets/imagenes.json";
import { Foto, precargarFoto } from "../Plataforma/Foto";

// Every picture of the app, by its path under the project's root. A bundler
// needs literal paths, so the catalogue's file names are looked up here; the
// scales each one is drawn at come from the list the artwork script draws.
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

function imagen(ruta: RutaImagen): ImageSourcePropType {
  return IMAGENES[ruta];
}

/** Whether the app has a picture at a path known only at run time. */
export function esRutaImagen(ruta: string): ruta is RutaImagen {
  return Object.prototype.hasOwnProperty.call(IMAGENES, ruta);
}

/** A path that must name one of the app's pictures: a mistake in it stops the app at once. */
export function rutaImagen(ruta: string): RutaImagen {
  if (!esRutaImagen(ruta)) throw new Error(`The app has no picture at ${ruta}`);
  return ruta;
}

const ESCALAS: ReadonlyMap<string, readonly number[]> = new Map(
  MANIFIESTO.map((i) => [i.ruta, i.escalas]),
);

/** A picture of the app, fitted to its box with its proportions kept. */
export function Imagen({
  ruta,
  ...resto
}: { ruta: RutaImagen } & Omit<ComponentProps<typeof Foto>, "fuente" | "escalas">) {
  return <Foto fuente={imagen(ruta)} escalas={ESCALAS.get(ruta) ?? [1]} {...resto} />;
}

/** Fetches a picture ahead, at the width `tamanos` it will be shown at. */
export function precargarImagen(ruta: RutaImagen, tamanos: string): void {
  precargarFoto(imagen(ruta), ESCALAS.get(ruta) ?? [1], tamanos);
}
