import { fireEvent, screen } from "@testing-library/react-native";

import { DireccionWeb } from "../DireccionWeb";
import { espiarAbridorUrl, esperar, renderizar } from "../pruebas/Renderizar";
import { DEPARTAMENTOS, SALIDA } from "../Textos";
import AgenciaBancoUnion, { direccionAgencia } from "./AgenciaBancoUnion";

let abridor: ReturnType<typeof espiarAbridorUrl>;

beforeEach(() => {
  abridor = espiarAbridorUrl();
});

const { CH, LP, CB, OR, PO, TJ, SC, BE, PA } = DEPARTAMENTOS;

const SUFIJOS: [string, string][] = [
  [CH, "8&lat=-19.0333195&lng=-65.2627411"],
  [LP, "1&lat=-16.5&lng=-68.1500015"],
  [CB, "7&lat=-17.3894997&lng=-66.1567993"],
  [OR, "2&lat=-17.9833298&lng=-67.1500015"],
  [PO, "3&lat=-19.5836105&lng=-65.7530594"],
  [TJ, "9&lat=-21.53549&lng=-64.7295609"],
  [SC, "6&lat=-17.7862892&lng=-63.1811714"],
  [BE, "5&lat=-14.8333302&lng=-64.9000015"],
  [PA, "4&lat=-11.0267096&lng=-68.7691803"],
];

test.each(SUFIJOS)(
  "a tap on %s, right after the page is shown, opens ?dep=%s",
  async (nombre, sufijo) => {
    const direccion = DireccionWeb.dirBancoUnion + "?dep=" + sufijo;
    renderizar(<AgenciaBancoUnion />);
    fireEvent.press(screen.getByRole("button", { name: nombre }));
    await esperar();
    expect(abridor.puedeAbrir).toHaveBeenCalledWith(direccion);
    expect(abridor.abiertas()).toEqual([[direccion]]);
  },
);

test.each(["Potosi", LP.toLowerCase(), SC + " ", "", "constructor", "toString"])(
  "the name %p, outside the list, gets no suffix",
  (nombre) => {
    expect(direccionAgencia(nombre)).toBe(DireccionWeb.dirBancoUnion + "?dep=");
  },
);

test("a locator the device cannot open shows nothing, and the page stays usable", async () => {
  // The failure goes to the debug console only.
  const depuracion = jest.spyOn(console, "debug").mockImplementation(() => {});
  abridor.puedeAbrir.mockResolvedValue(false);
  renderizar(<AgenciaBancoUnion />);
  fireEvent.press(screen.getByRole("button", { name: OR }));
  await esperar();
  expect(abridor.puedeAbrir).toHaveBeenCalledTimes(1);
  expect(abridor.abrir).not.toHaveBeenCalled();
  expect(screen.queryByText(SALIDA.noSePudoIniciar, { exact: false })).toBeNull();
  expect(depuracion.mock.calls).toEqual([
    [
      expect.stringContaining(
        SALIDA.noSePudoIniciar +
          DireccionWeb.dirBancoUnion +
          "?dep=2&lat=-17.9833298&lng=-67.1500015",
      ),
    ],
  ]);
  abridor.puedeAbrir.mockResolvedValue(true);
  fireEvent.press(screen.getByRole("button", { name: OR }));
  fireEvent.press(screen.getByRole("button", { name: OR }));
  await esperar();
  // Each tap is its own operation.
  expect(abridor.abrir).toHaveBeenCalledTimes(2);
});
