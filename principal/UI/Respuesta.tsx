import { View } from "react-native";

// Its content arrives with its own change.
export default function Respuesta() {
  return <View style={{ flex: 1 }} />;
}
