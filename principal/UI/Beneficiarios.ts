import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import type { RutaImagen } from "./Imagenes";
import { colores } from "../Tema/Colores";

/** One beneficiary's row: what names it, and which of the reply's fields it shows. */
export interface Beneficiario {
  etiqueta: string;
  /** The label's node, which names the row's group. */
  idEtiqueta: string;
  icono: RutaImagen;
  testID: string;
  testIDLinea: string;
  cantidad: (respuestaApi: RespuestaAPI) => bigint;
  mensaje: (respuestaApi: RespuestaAPI) => string;
}

/** The beneficiaries' rows, in the order they are shown and read. */
export const BENEFICIARIOS: readonly Beneficiario[] = [
  {
    etiqueta: "Mujer Gestante:",
    idEtiqueta: "etiqueta-madre",
    icono: "Assets/mipmap/mipmap-xxxhdpi/iconoMadre.png",
    testID: "fila-madre",
    testIDLinea: "linea-madre",
    cantidad: (r) => r.CantidadMadre,
    mensaje: (r) => r.MensajeMadre,
  },
  {
    etiqueta: "Niño|Niña:",
    idEtiqueta: "etiqueta-menor",
    icono: "Assets/mipmap/mipmap-xxxhdpi/iconoMenor.png",
    testID: "fila-menor",
    testIDLinea: "linea-menor",
    cantidad: (r) => r.CatidadMenor,
    mensaje: (r) => r.MensajeMenor,
  },
];

/** The status word for a pending count, and its colour. */
export function estadoDe(cantidad: bigint): { palabra: string; color: string } {
  if (cantidad > 0n) return { palabra: "SI ", color: colores.estadoSi };
  if (cantidad === 0n) return { palabra: "NO ", color: colores.estadoNo };
  return { palabra: "Tiene Observaciones", color: colores.estadoNo };
}
