import { App } from "../App";
import { RespuestaAPI } from "../Entity/RespuestaAPI";
import { Tutor } from "../Entity/Tutor";
import { recortarEspacioBlanco } from "../Entity/EspacioBlanco";
import { esNumeroNoEntero, valorDeClave, type ValorJson } from "../Plataforma/LectorJson";
import {
  _ConexionAPI_Get as conexionApiGet,
  anotarFinDeLlamada,
  listaPresente,
  objetoDeLista,
  textoDeFallo,
} from "./ConexionApi";

const SIN_REGISTRO = "No tenemos registro con ese número de Documento de Identidad";
const CON_OBSERVACIONES = ", pase por las oficinas del Velmora.";
const SIN_PENDIENTES = "tiene controles por cobrar";

/** RFC 3986 query value: encodeURIComponent leaves !'()* as they are. */
export function codificarValorConsulta(texto: string): string {
  return encodeURIComponent(texto).replace(
    /[!'()*]/g,
    (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function textoJson(valor: ValorJson): string {
  if (typeof valor === "string") return JSON.stringify(valor);
  if (Array.isArray(valor)) return "[" + valor.map(textoJson).join(",") + "]";
  if (valor !== null && typeof valor === "object" && !esNumeroNoEntero(valor)) {
    const miembros = Object.keys(valor).map(
      (clave) => JSON.stringify(clave) + ":" + textoJson(valorDeClave(valor, clave)),
    );
    return "{" + miembros.join(",") + "}";
  }
  return formaDeTexto(valor);
}

/** How "Numero" reads as text: integers in plain digits, reals as received. */
export function formaDeTexto(valor: ValorJson): string {
  if (typeof valor === "string") return valor;
  if (typeof valor === "bigint") return valor.toString();
  if (valor === null) return "null";
  if (typeof valor === "boolean") return valor ? "true" : "false";
  if (esNumeroNoEntero(valor)) return valor.value;
  return textoJson(valor);
}

function tieneTresCaracteresOMas(texto: string): boolean {
  // Characters, not UTF-16 units; six units always hold three characters or more.
  return Array.from(texto.slice(0, 6)).length >= 3;
}

/** The count and message that one pending-payments item gives. */
export function reglaDePendientes(valorNumero: ValorJson): { cantidad: bigint; mensaje: string } {
  const texto = formaDeTexto(valorNumero);
  if (tieneTresCaracteresOMas(texto)) return { cantidad: -1n, mensaje: CON_OBSERVACIONES };
  const limpio = recortarEspacioBlanco(texto);
  if (!/^[+-]?[0-9]+$/.test(limpio)) {
    throw new Error('La cantidad de controles pendientes ("Numero") no es un número entero');
  }
  const cantidad = BigInt(limpio);
  const mensaje =
    cantidad <= 0n
      ? SIN_PENDIENTES
      : "tiene " +
        cantidad.toString() +
        " control(es) por cobrar, pase por alguna entidad financiera (agencia) habilitada para el cobro";
  return { cantidad, mensaje };
}

export class clsBusquedaBL {
  _ConexionAPI_Get(url: string): Promise<ValorJson[] | undefined> {
    return conexionApiGet(url);
  }

  /** Holder and pending payments for a document number; never rejects. */
  async Dev_ConsultaBusqueda(documento: string): Promise<RespuestaAPI> {
    const respuesta = new RespuestaAPI();
    try {
      await this._consultar(documento, respuesta);
    } catch (e) {
      respuesta.setError(textoDeFallo(e));
    }
    anotarFinDeLlamada();
    return respuesta;
  }

  private async _consultar(documento: string, respuesta: RespuestaAPI): Promise<void> {
    const parametroDocumento = "?_DocumentoIdentidad=" + codificarValorConsulta(documento);

    const titulares = await this._ConexionAPI_Get(
      App.UriDatosTutor + parametroDocumento + "&uuid=1",
    );
    listaPresente(titulares).forEach((item, i) => {
      respuesta.setTitular(Tutor.fromJson(objetoDeLista(item, i)));
    });
    if (respuesta.Titular === undefined) {
      respuesta.setError(SIN_REGISTRO);
      return;
    }

    const uriPendientes = App.UriVerificarControles + parametroDocumento + "&_TipoBeneficio=";
    // Each item overwrites the pair, so the last one stays.
    const leerPendientes = async (tipo: "CP" | "CI", fijar: (c: bigint, m: string) => void) => {
      const lista = await this._ConexionAPI_Get(uriPendientes + tipo + "&uuid=1");
      listaPresente(lista).forEach((item, i) => {
        const { cantidad, mensaje } = reglaDePendientes(
          valorDeClave(objetoDeLista(item, i), "Numero"),
        );
        fijar(cantidad, mensaje);
      });
    };
    await leerPendientes("CP", (cantidad, mensaje) => {
      respuesta.setCantidadMadre(cantidad);
      respuesta.setMensajeMadre(mensaje);
    });
    await leerPendientes("CI", (cantidad, mensaje) => {
      respuesta.setCatidadMenor(cantidad);
      respuesta.setMensajeMenor(mensaje);
    });
  }
}
