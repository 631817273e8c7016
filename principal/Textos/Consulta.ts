// The words of the query page and the holder lookup, which come with the
// query page's code.

/** The query page: its field, the field's errors, its button and the busy page's word. */
export const CONSULTA = {
  etiqueta: "Documento del Titular",
  pista: "Sólo documento CI ó CE",
  sinDocumento: "Debe introducir un número de documento",
  documentoCorto: "El documento debe tener más de 4 carracteres",
  buscar: "Buscar",
  cargando: "Cargando",
} as const;

/** What the holder lookup gives when the service answers without an answer's data. */
export const SERVICIO = {
  sinRegistro: "No tenemos registro con ese número de Documento de Identidad",
  conObservaciones: ", pase por las oficinas del Velmora.",
  sinPendientes: "tiene controles por cobrar",
} as const;

/** The message for `cantidad` health controls waiting to be collected. */
export function pendientes(cantidad: bigint | number): string {
  return (
    "tiene " +
    cantidad.toString() +
    " control(es) por cobrar, pase por alguna entidad financiera (agencia) habilitada para el cobro"
  );
}
