import { HOST_BANCO_UNION, HOST_CENTROS_SALUD, HOST_WEB_VLM } from "./Configuracion";
import { abridorUrl } from "./Plataforma/AbridorUrl";
import { mostrarAviso } from "./Plataforma/Aviso";
import { escribirDepuracion } from "./Plataforma/ConsolaDepuracion";
import { SALIDA } from "./Textos/Marco";

export class DireccionWeb {
  static readonly dirCentrosSalud =
    "https://" +
    HOST_CENTROS_SALUD +
    "/maps/search/centros+de+salud,+hospitales+bolivia/@-17.4329817,-64.9726632,z";
  static readonly dirWebVLM = "https://" + HOST_WEB_VLM + "/index.php";
  static readonly dirBancoUnion = "https://" + HOST_BANCO_UNION + "/AgenciasAtm/AgenciasAtms";
}

/** toast: the user is told when the device cannot open the address; raise: the operation fails. */
type ModoFallo = "toast" | "raise";

function textoNoSePudoIniciar(direccion: string): string {
  return SALIDA.noSePudoIniciar + direccion;
}

/** Opens an address with the device's default handler, exactly as given. */
export async function abrirDireccion(direccion: string, modo: ModoFallo): Promise<void> {
  if (await abridorUrl.puedeAbrir(direccion)) {
    await abridorUrl.abrir(direccion);
    return;
  }
  if (modo === "toast") {
    mostrarAviso(textoNoSePudoIniciar(direccion));
    return;
  }
  throw new Error(textoNoSePudoIniciar(direccion));
}

/**
 * What a tap does: start the opening and do not wait. No caller handles a
 * failure, so it must not surface as an unhandled rejection either.
 */
export function lanzarDireccion(direccion: string, modo: ModoFallo): void {
  abrirDireccion(direccion, modo).catch((error: unknown) => {
    escribirDepuracion(
      "Dirección no abierta: " + (error instanceof Error ? error.message : String(error)),
    );
  });
}
