// What the app's configuration sets and a holder reads (its name, its version), for the tests
// that expect it: written once, in app.config.ts.
import crearConfiguracion from "../../app.config";
import { ACERCA_DE } from "../Textos";

const CONFIGURACION = crearConfiguracion({ config: {} } as never);

/** The app's name, the page's title on the web. */
export const NOMBRE_APP = CONFIGURACION.name;

/** The about block's version line. */
export const VERSION_VISIBLE = ACERCA_DE.version + CONFIGURACION.version;
