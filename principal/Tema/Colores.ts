import MARCA from "./Marca.json";

// Every colour the app draws with, named by what it is for. The values come
// from the programme's look; change them here only.

export const colores = {
  /** The programme's blue: app bar, drawer header, focused field, buttons. */
  primario: MARCA.azul,
  /** Behind every page. */
  fondo: "#FFFFFF",
  /** Texts and icons drawn on the blue or on a dark button. */
  sobreOscuro: "#FFFFFF",
  /** The results' texts. */
  texto: "#000000",
  /** Titles of the drawer's items. */
  textoItem: "#212121",
  /** Small notes beside a field, such as the character counter. */
  textoSecundario: "rgba(0, 0, 0, 0.6)",
  /** The drawer's home icon. */
  iconoSecundario: "#616161",
  /** Filled text fields. */
  campo: "#FFFFFF",
  /** The status word of a count waiting to be collected. */
  estadoSi: "#4CAF50",
  /** Every other status word: none to collect, or observations. */
  estadoNo: "#F44336",
  /** The busy page's faint orange behind its indicator. */
  tinteOcupado: "#F292000A",
  /** The busy indicator's dots. */
  indicadorOcupado: "#F29200",
  /** The about block's button. */
  botonOscuro: "#424242",
  /** The shade a pressed or hovered button on the blue or the grey takes: its label stays readable. */
  pulsadoSobreOscuro: "rgba(0, 0, 0, 0.32)",
  /** The toolkit's shade for a press anywhere else (a hover takes it at half the strength). */
  pulsado: "rgba(0, 0, 0, 0.2)",
  /** The shadow under a raised surface: the app bar, a filled button. */
  sombra: "#000000",
  /** The toast's box, its leading edge, its text and its faint shade: the toast library's own. */
  aviso: "#FFFFFF",
  bordeAviso: "#D8D8D8",
  textoAviso: "#000000",
  sombraAviso: "rgba(0, 0, 0, 0.1)",
} as const;
