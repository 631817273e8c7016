/** One entry of the menu catalogue; its Id and route are kept as written, for the tables keyed by them. */
export class Menu<Id extends number = number, Ruta extends string = string> {
  constructor(
    readonly Id: Id,
    /** File name within Assets/mipmap/mipmap-xxxhdpi/, "" for none. */
    readonly Icono: string,
    readonly Titulo: string,
    readonly Route: Ruta,
  ) {}
}
