import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { PAGINA_RESULTADOS, type ListaDeRutas } from "../Navegacion/ListaDeRutas";
import { esperar, renderizar } from "../pruebas/Renderizar";
import { registroConTitular } from "../pruebas/Respuestas";
import { RESULTADOS } from "../Textos";
import { useRespuestasAbiertas } from "./RespuestasAbiertas";

const REGISTRO = registroConTitular({ PrimerApellido: "Lunaris", Nombres: "Ana Sol" });
const NOMBRE = /Ana Sol/;

/** A first page that keeps the record and, with `abrir`, opens the results with its key. */
function Guardar({ abrir, alGuardar }: { abrir: boolean; alGuardar: (clave: string) => void }) {
  const respuestas = useRespuestasAbiertas();
  const navegacion = useNavigation<NativeStackNavigationProp<ListaDeRutas>>();
  return (
    <Text
      onPress={() => {
        const clave = respuestas.guardar(REGISTRO);
        alGuardar(clave);
        if (abrir) navegacion.push(PAGINA_RESULTADOS, { clave });
      }}
    >
      Guardar
    </Text>
  );
}

/** A first page that opens the results with a key it was given. */
function Abrir({ clave }: { clave: string }) {
  const navegacion = useNavigation<NativeStackNavigationProp<ListaDeRutas>>();
  return <Text onPress={() => navegacion.push(PAGINA_RESULTADOS, { clave })}>Abrir</Text>;
}

test("the results page finds the record kept by its app", async () => {
  renderizar(<Guardar abrir alGuardar={() => {}} />, { pila: true });
  fireEvent.press(screen.getByText("Guardar"));
  await esperar();
  expect(screen.getByText(RESULTADOS.titulo)).toBeTruthy();
  expect(screen.getByText(NOMBRE)).toBeTruthy();
});

test("an app drawn anew finds none of the records of the one before it", async () => {
  let clave = "";
  const anterior = renderizar(<Guardar abrir={false} alGuardar={(c) => (clave = c)} />, {
    pila: true,
  });
  fireEvent.press(screen.getByText("Guardar"));
  expect(clave).not.toBe("");
  anterior.unmount();

  renderizar(<Abrir clave={clave} />, { pila: true });
  fireEvent.press(screen.getByText("Abrir"));
  await esperar();
  expect(screen.queryByText(NOMBRE)).toBeNull();
  expect(screen.queryByText(RESULTADOS.titulo)).toBeNull();
  expect(screen.getByText("Abrir")).toBeTruthy();
});
