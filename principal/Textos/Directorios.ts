// The words of the two directories, which come with their pages' code.

/** The nine departments by their code, in the order in which both directories list them. */
export const DEPARTAMENTOS = {
  CH: "Chuquisaca",
  LP: "La Paz",
  CB: "Cochabamba",
  OR: "Oruro",
  PO: "Potosí",
  TJ: "Tarija",
  SC: "Santa Cruz",
  BE: "Beni",
  PA: "Pando",
} as const;
