import { Appbar } from "react-native-paper";

import type { MarcoDeBarra as Contrato } from "./MarcoDeBarra.tipos";

// Phones: the toolkit's own bar, which lays its title out as each platform does.
export const MarcoDeBarra = (({
  inicio,
  titulo,
  style,
  estiloContenido,
  testID,
  testIDContenido,
}) => (
  <Appbar.Header style={style} testID={testID}>
    {inicio}
    <Appbar.Content testID={testIDContenido} style={estiloContenido} title={titulo} />
  </Appbar.Header>
)) satisfies Contrato;
