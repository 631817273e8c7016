// The words of the home page: the drawer's header and the about block.

/** Who runs the programme, first in the drawer's header and in the about block. */
export const ENTIDAD = "Tarvesca";

/** The drawer's header, under its emblem. */
export const CABECERA_CAJON = { entidad: ENTIDAD, programa: "Velmora" } as const;

/** The about block of the home page ("Inicio"); the version follows `version`. */
export const ACERCA_DE = {
  entidad: ENTIDAD,
  programa: "Programa Velmora",
  aviso: "Consulta informativa: no reemplaza los registros oficiales.",
  cobro: "Los pagos se cobran solo en entidades financieras habilitadas.",
  version: "Versión: ",
  paginaVlm: "Página del VLM",
} as const;
