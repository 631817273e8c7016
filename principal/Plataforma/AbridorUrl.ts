import { Linking } from "react-native";

// Native: the device decides which addresses it can open.
export function puedeAbrir(direccion: string): Promise<boolean> {
  return Linking.canOpenURL(direccion);
}

export async function abrir(direccion: string): Promise<void> {
  await Linking.openURL(direccion);
}
