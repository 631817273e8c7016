// The words of the results page, which come with the code the query page and
// the results page share.

/** The results page: its title, its region's name, its labels and the status words. */
export const RESULTADOS = {
  titulo: "RESULTADOS",
  region: "Resultados",
  titular: "Titular:",
  madre: "Mujer Gestante:",
  menor: "Niño|Niña:",
  si: "SI ",
  no: "NO ",
  observaciones: "Tiene Observaciones",
} as const;
