// Every colour, space and text size the pages use, named by what it is for.
// The values come from the programme's look; change them here only.

export const colores = {
  /** The programme's blue: app bar, drawer header, focused field, buttons. */
  primario: "#0376B9",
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
} as const;

export const espacios = {
  /** Between two items of the drawer. */
  entreItems: 2,
  /** Around a small note under a field; between list rows. */
  minimo: 4,
  /** Between groups: under the drawer header, above a button. */
  entreGrupos: 8,
  /** Around banners and lists, and between the lines of the about block. */
  margen: 10,
  /** Inside a text's edge: notes under a field, the drawer header's foot. */
  interior: 12,
  /** Between the blocks of the results. */
  entreBloques: 15,
  /** The sides of a page and of the drawer header. */
  lado: 16,
  /** Around the welcome banner, and under a column of content. */
  amplio: 20,
  /** Under the query form. */
  pie: 24,
  /** Around the picture of a side-by-side half, and the wide results block. */
  holgado: 30,
} as const;

export const tamanosTexto = {
  /** Hints, legal lines, the version, the counter, toasts. */
  nota: 12,
  /** Button labels and the drawer header's lines. */
  boton: 14,
  /** Ordinary reading text: the about block's names, labels, status lines. */
  cuerpo: 18,
  /** Titles of list items in the drawer and the directories, and of the app bar. */
  item: 20,
  /** The app bar's title on the smallest displays, where a long word must still fit. */
  tituloBarraMinima: 16,
  /** The app bar's title on iOS, as the platform sets it. */
  tituloBarraIos: 17,
  /** What stands out: the holder's name and the status word. */
  destacado: 22,
  /** What is typed in a field. */
  entrada: 24,
} as const;

/** A typeface and its weight, as a text style takes them. */
export interface Letra {
  fontFamily: string;
  fontWeight: "400" | "500" | "normal";
}

// The toolkit's own type on each platform (its regular and medium faces), for
// what must look like the toolkit's: the app bar's title, the text fields.
// `Platform.select` picks the row: Android and any other take `default`.
const ROBOTO = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
export const tipografia: Record<"web" | "ios" | "default", { regular: Letra; medium: Letra }> = {
  web: {
    regular: { fontFamily: ROBOTO, fontWeight: "400" },
    medium: { fontFamily: ROBOTO, fontWeight: "500" },
  },
  ios: {
    regular: { fontFamily: "System", fontWeight: "400" },
    medium: { fontFamily: "System", fontWeight: "500" },
  },
  default: {
    regular: { fontFamily: "sans-serif", fontWeight: "normal" },
    medium: { fontFamily: "sans-serif-medium", fontWeight: "normal" },
  },
};
