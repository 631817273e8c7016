// The words the app shows and says, each written once: the pages take them
// from here, and the tests look for them here. Plain texts that import
// nothing, so that a test outside React Native (a browser test) loads them too.
// The menu's titles live in the catalogue (App.ts), the failures' texts in
// Logica/TextosDeFallo.ts.

/** The app's name, the browser tab's title. */
export const TITULO_APP = "Consulta de pagos";

/** The navigation toolkit's own English labels, kept as it names its controls. */
export const EN_INGLES = {
  abrirMenu: "Open navigation menu",
  cerrarMenu: "Close navigation menu",
  volver: "Back",
} as const;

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

/**
 * A control that leaves the app: what a device's hint and the web's
 * description tell before the press, and the toast when an address cannot be
 * opened (the address follows `noSePudoIniciar`).
 */
export const SALIDA = {
  enDispositivo: "Se abre en el navegador",
  enWeb: "se abre en otra pestaña",
  noSePudoIniciar: "No se pudo iniciar ",
} as const;

/** The query page: its field, the field's errors, its button and the busy page's word. */
export const CONSULTA = {
  etiqueta: "Documento del Titular",
  pista: "Sólo documento CI ó CE",
  sinDocumento: "Debe introducir un número de documento",
  documentoCorto: "El documento debe tener más de 4 carracteres",
  buscar: "Buscar",
  cargando: "Cargando",
} as const;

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

/** What the lookups give when the service answers without an answer's data. */
export const SERVICIO = {
  sinRegistro: "No tenemos registro con ese número de Documento de Identidad",
  sinDirecciones: "No tenemos registro para mostrar",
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

/** A page whose file did not come: what happened, what to do, and the button. */
export const FALLO_DE_CARGA = {
  titulo: "No se pudo cargar esta página.",
  nota: "Revise su conexión a internet e intente de nuevo.",
  reintentar: "Reintentar",
} as const;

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
