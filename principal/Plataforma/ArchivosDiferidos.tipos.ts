/**
 * The files of the app loaded after its first (its pages, the toast library,
 * the modules they share). `cargarCodigoComun` loads what those parts share
 * and must run before the first of them; `trasFallo` is told of every file
 * that did not come.
 */
export interface ArchivosDiferidos {
  cargarCodigoComun(): Promise<void>;
  /**
   * A file that did not come: when the server no longer has it (a tab left
   * open across a new release), the page loads the new release, once.
   */
  trasFallo(error: unknown): void;
}
