/** One entry of the menu catalogue. */
export class Menu {
  constructor(
    readonly Id: number,
    /** File name within Assets/mipmap/mipmap-xxxhdpi/, "" for none. */
    readonly Icono: string,
    readonly Titulo: string,
    readonly Route: string,
  ) {}
}
