// The words of the offices lookup, which come with the offices page's code.

/** What the offices lookup gives when the service sends no addresses. */
export const DIRECTORIOS = { sinRegistro: "No tenemos registro para mostrar" } as const;
