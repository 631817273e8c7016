/** The device's URL opener. Both halves take the address exactly as given. */
export interface AbridorUrl {
  /** Whether the device can open the address; it may also fail. */
  puedeAbrir(direccion: string): Promise<boolean>;
  /** Hands the address to the device's default handler; its answer is not read. */
  abrir(direccion: string): Promise<void>;
}
