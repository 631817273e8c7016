import { textoDeCampo, textoDeLoLanzado } from "../pruebas/Mensajes";
import { leerJson, type ObjetoJson } from "../Red/LectorJson";
import { Departamentales } from "./Departamentales";

const CLAVES = [
  "dirVLM",
  "dirVLM_CH",
  "dirVLM_LP",
  "dirVLM_CB",
  "dirVLM_OR",
  "dirVLM_PO",
  "dirVLM_TJ",
  "dirVLM_SC",
  "dirVLM_BE",
  "dirVLM_PA",
] as const;
const TODAS = Object.fromEntries(CLAVES.map((c) => [c, "https://o.example/" + c]));

test("the ten keys with texts give the ten members; other keys are ignored", () => {
  const d = Departamentales.fromJson({ ...TODAS, dirVLM_XX: "https://o.example/xx", Otro: 1n });
  expect({ ...d }).toStrictEqual(TODAS);
});

test("without dirVLM_PA, or with it null, only Pando is absent", () => {
  const { dirVLM_PA: _, ...sinPando } = TODAS;
  for (const json of [sinPando, { ...sinPando, dirVLM_PA: null }]) {
    const d = Departamentales.fromJson(json);
    expect(d.dirVLM_PA).toBeUndefined();
    expect(CLAVES.filter((c) => d[c] !== undefined)).toEqual(CLAVES.slice(0, 9));
  }
});

test.each([
  ['{"dirVLM_LP":5}', textoDeCampo("dirVLM_LP", "texto", "entero")],
  ['{"dirVLM":true,"dirVLM_LP":5}', textoDeCampo("dirVLM", "texto", "logico")],
  ['{"dirVLM_PA":["x"]}', textoDeCampo("dirVLM_PA", "texto", "lista")],
])("%s gives no record", (json, texto) => {
  expect(textoDeLoLanzado(() => Departamentales.fromJson(leerJson(json) as ObjetoJson))).toBe(
    texto,
  );
});
