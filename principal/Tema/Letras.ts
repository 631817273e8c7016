// Every text size and weight, and the toolkit's typefaces, named by what they are for.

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

// One spelling of each weight: every platform reads "400" as "normal" and
// "700" as "bold".
export const pesos = {
  /** Ordinary text. */
  regular: "400",
  /** The toolkit's medium face on the web and iOS: bar titles, button labels. */
  medio: "500",
  /** Labels and titles of lists, the holder's name, the status word. */
  negrita: "700",
} as const;

/** A typeface and its weight, as a text style takes them. */
export interface Letra {
  fontFamily: string;
  fontWeight: (typeof pesos)[keyof typeof pesos] | "normal";
}

// The toolkit's own type on each platform (its regular and medium faces), for
// what must look like the toolkit's: the app bar's title, the text fields.
// `Platform.select` picks the row: Android and any other take `default`.
const ROBOTO = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
export const tipografia: Record<"web" | "ios" | "default", { regular: Letra; medium: Letra }> = {
  web: {
    regular: { fontFamily: ROBOTO, fontWeight: pesos.regular },
    medium: { fontFamily: ROBOTO, fontWeight: pesos.medio },
  },
  ios: {
    regular: { fontFamily: "System", fontWeight: pesos.regular },
    medium: { fontFamily: "System", fontWeight: pesos.medio },
  },
  // Android's medium is a face of its own. Spelt as the toolkit spells it,
  // which a test compares this table with.
  default: {
    regular: { fontFamily: "sans-serif", fontWeight: "normal" },
    medium: { fontFamily: "sans-serif-medium", fontWeight: "normal" },
  },
};
