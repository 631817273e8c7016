// Imported by the web entry alone: a device has the native driver.
// The toolkit's field and its helper text ask for the native animation driver
// on every platform. react-native-web has none and runs the animation in
// JavaScript, as it should, after a console warning meant for a native build
// that lacks a module: on the web nothing is missing. That warning alone is
// left out, as a device's log box is told to ignore a library's known line.
const SIN_ANIMACION_NATIVA = "Animated: `useNativeDriver` is not supported because";

const avisar = console.warn.bind(console);
console.warn = (...partes: unknown[]) => {
  const [primera] = partes;
  if (typeof primera === "string" && primera.startsWith(SIN_ANIMACION_NATIVA)) return;
  avisar(...partes);
};
