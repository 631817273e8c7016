// Replies and reply records, built the way the server and the lookups make them.
import { RespuestaAPI } from "../Entity/RespuestaAPI";
import { Tutor } from "../Entity/Tutor";
import { leerJson, type ValorJson } from "../Red/LectorJson";
import type { Contestacion } from "./ServidorDePrueba";

/** The JSON text of a reply envelope whose "Result" holds these items (JSON texts). */
export function sobreJson(items: readonly string[]): string {
  return '{"Result":[' + items.join(",") + "]}";
}

/** A test server's reply, status 200, whose "Result" holds these items (JSON texts). */
export function contestarLista(...items: string[]): Contestacion {
  return { cuerpo: sobreJson(items) };
}

/** A "Result" list as the app's JSON reader gives it, from JSON text or plain objects. */
export function listaLeida(json: string | readonly object[]): ValorJson[] {
  return leerJson(typeof json === "string" ? json : JSON.stringify(json)) as ValorJson[];
}

/** A completed lookup's record: a holder with these name parts, and any other members. */
export function registroConTitular(
  nombre: Record<string, string>,
  campos: Partial<RespuestaAPI> = {},
): RespuestaAPI {
  const r = new RespuestaAPI();
  r.setTitular(Tutor.fromJson(nombre));
  return Object.assign(r, campos);
}
