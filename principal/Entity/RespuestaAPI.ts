import type { Departamentales } from "./Departamentales";
import type { Tutor } from "./Tutor";

/**
 * What a service lookup hands to a page. An empty Error means success; read
 * it first, the other members hold whatever the lookup got to.
 */
export class RespuestaAPI {
  Titular: Tutor | undefined = undefined;
  CantidadMadre: bigint = 0n;
  MensajeMadre: string = "";
  CatidadMenor: bigint = 0n;
  MensajeMenor: string = "";
  Error: string = "";
  Departamental: Departamentales | undefined = undefined;

  setTitular(valor: Tutor | undefined): void {
    this.Titular = valor;
  }

  setCantidadMadre(valor: bigint): void {
    this.CantidadMadre = valor;
  }

  setMensajeMadre(valor: string): void {
    this.MensajeMadre = valor;
  }

  setCatidadMenor(valor: bigint): void {
    this.CatidadMenor = valor;
  }

  setMensajeMenor(valor: string): void {
    this.MensajeMenor = valor;
  }

  setError(valor: string): void {
    this.Error = valor;
  }

  setDepartamental(valor: Departamentales | undefined): void {
    this.Departamental = valor;
  }
}
