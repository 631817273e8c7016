import { View } from "react-native";

// Its content arrives with its own change; until then the body stays empty.
export default function DireccionVLM() {
  return <View style={{ flex: 1 }} testID="pagina-direccion-vlm" />;
}
