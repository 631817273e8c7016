// The words of the frame around every page: the app's name, the toolkit's
// labels, leaving the app, and a page whose file did not come.

/** The app's name, the browser tab's title. */
export const TITULO_APP = "Consulta de pagos";

/** The navigation toolkit's own English labels, kept as it names its controls. */
export const EN_INGLES = {
  abrirMenu: "Open navigation menu",
  cerrarMenu: "Close navigation menu",
  volver: "Back",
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

/** A page whose file did not come: what happened, what to do, and the button. */
export const FALLO_DE_CARGA = {
  titulo: "No se pudo cargar esta página.",
  nota: "Revise su conexión a internet e intente de nuevo.",
  reintentar: "Reintentar",
} as const;
