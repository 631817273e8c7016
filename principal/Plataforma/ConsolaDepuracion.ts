/** One line to the debug console. Never pass personal data here. */
export function escribirDepuracion(linea: string): void {
  console.debug(linea);
}
