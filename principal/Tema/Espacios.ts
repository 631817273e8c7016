// Every space between and around what the pages draw, named by what it is for.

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
