import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import type { RutaImagen } from "./Imagenes";
import { colores } from "../Tema/Colores";
import { RESULTADOS } from "../Textos/Resultados";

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
    etiqueta: RESULTADOS.madre,
    idEtiqueta: "etiqueta-madre",
    icono: "Assets/mipmap/mipmap-xxxhdpi/iconoMadre.png",
    testID: "fila-madre",
    testIDLinea: "linea-madre",
    cantidad: (r) => r.CantidadMadre,
    mensaje: (r) => r.MensajeMadre,
  },
  {
    etiqueta: RESULTADOS.menor,
    idEtiqueta: "etiqueta-menor",
    icono: "Assets/mipmap/mipmap-xxxhdpi/iconoMenor.png",
    testID: "fila-menor",
    testIDLinea: "linea-menor",
    cantidad: (r) => r.CatidadMenor,
    mensaje: (r) => r.MensajeMenor,
  },
];

/** The picture beside a failure's text. */
export const ICONO_INFORMACION: RutaImagen = "Assets/mipmap/mipmap-xxxhdpi/btnInformacion.png";

/** Every picture the results page may show, fetched ahead of the first reply. */
export const IMAGENES_RESULTADOS: readonly RutaImagen[] = [
  ...BENEFICIARIOS.map((b) => b.icono),
  ICONO_INFORMACION,
];

/** The side of the results' pictures, on a narrow page or a wide one. */
export function ladoIcono(angosto: boolean): number {
  return angosto ? 60 : 150;
}

/** The status word for a pending count, and its colour. */
export function estadoDe(cantidad: bigint): { palabra: string; color: string } {
  if (cantidad > 0n) return { palabra: RESULTADOS.si, color: colores.estadoSi };
  if (cantidad === 0n) return { palabra: RESULTADOS.no, color: colores.estadoNo };
  return { palabra: RESULTADOS.observaciones, color: colores.estadoNo };
}
