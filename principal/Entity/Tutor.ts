import type { ObjetoJson } from "../Red/LectorJson";
import { leerEntero, leerTexto } from "./CamposJson";
import { recortarEspacioBlanco } from "./EspacioBlanco";

type CamposTutor = Omit<Tutor, "NombreCompleto">;

/** A holder of the programme, as the holder endpoint sends it. */
export class Tutor {
  readonly CodigoUnico?: bigint;
  readonly Municipio?: bigint;
  readonly PrimerApellido?: string;
  readonly SegundoApellido?: string;
  readonly TercerApellido?: string;
  readonly Nombres?: string;
  readonly TipoDocumento?: string;
  readonly CodigoDocumento?: string;
  readonly ExtencionDocumento?: bigint;
  readonly FechaNacimiento?: string;
  readonly Sexo?: string;
  readonly Celular?: bigint;
  readonly CodigoObservacion?: string;
  readonly Mensaje?: string;
  readonly Transaccion?: string;
  readonly Campo00?: bigint;
  readonly Campo01?: bigint;
  readonly Campo02?: bigint;

  private constructor(campos: CamposTutor) {
    Object.assign(this, campos);
  }

  /**
   * Throws a FalloDeCampo at the first key, in the order of the members, whose
   * value is of the wrong kind. Missing keys and nulls leave members absent.
   */
  static fromJson(json: ObjetoJson): Tutor {
    // Property order is evaluation order, so the first bad key is the one reported.
    return new Tutor({
      CodigoUnico: leerEntero(json, "CodigoUnico"),
      Municipio: leerEntero(json, "Municipio"),
      PrimerApellido: leerTexto(json, "PrimerApellido"),
      SegundoApellido: leerTexto(json, "SegundoApellido"),
      TercerApellido: leerTexto(json, "TercerApellido"),
      Nombres: leerTexto(json, "Nombres"),
      TipoDocumento: leerTexto(json, "TipoDocumento"),
      CodigoDocumento: leerTexto(json, "CodigoDocumento"),
      ExtencionDocumento: leerEntero(json, "ExtencionDocumento"),
      FechaNacimiento: leerTexto(json, "FechaNacimiento"),
      Sexo: leerTexto(json, "Sexo"),
      Celular: leerEntero(json, "Celular"),
      CodigoObservacion: leerTexto(json, "CodigoObservacion"),
      Mensaje: leerTexto(json, "Mensaje"),
      Transaccion: leerTexto(json, "Transaccion"),
      Campo00: leerEntero(json, "Campo00"),
      Campo01: leerEntero(json, "Campo01"),
      Campo02: leerEntero(json, "Campo02"),
    });
  }

  /**
   * Surnames and given names, each trimmed, joined by one blank. Empty parts
   * are kept, and an absent part counts as an empty one, so a reply that
   * leaves a name out still gives a name to show.
   */
  get NombreCompleto(): string {
    return [this.PrimerApellido, this.SegundoApellido, this.TercerApellido, this.Nombres]
      .map((parte) => recortarEspacioBlanco(parte ?? ""))
      .join(" ");
  }
}
