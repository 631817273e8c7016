import { fireEvent, screen } from "@testing-library/react-native";

import { DireccionWeb } from "../DireccionWeb";
import { espiarAbridorUrl, esperar, renderizar } from "../pruebas/Renderizar";
import AgenciaBancoUnion, { direccionAgencia } from "./AgenciaBancoUnion";

let abridor: ReturnType<typeof espiarAbridorUrl>;

beforeEach(() => {
  abridor = espiarAbridorUrl();
});

const SUFIJOS: [string, string][] = [
  ["Chuquisaca", "8&lat=-19.0333195&lng=-65.2627411"],
  ["La Paz", "1&lat=-16.5&lng=-68.1500015"],
  ["Cochabamba", "7&lat=-17.3894997&lng=-66.1567993"],
  ["Oruro", "2&lat=-17.9833298&lng=-67.1500015"],
  ["Potosí", "3&lat=-19.5836105&lng=-65.7530594"],
  ["Tarija", "9&lat=-21.53549&lng=-64.7295609"],
  ["Santa Cruz", "6&lat=-17.7862892&lng=-63.1811714"],
  ["Beni", "5&lat=-14.8333302&lng=-64.9000015"],
  ["Pando", "4&lat=-11.0267096&lng=-68.7691803"],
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

test.each(["Potosi", "la paz", "Santa Cruz ", "", "constructor", "toString"])(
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
  fireEvent.press(screen.getByRole("button", { name: "Oruro" }));
  await esperar();
  expect(abridor.puedeAbrir).toHaveBeenCalledTimes(1);
  expect(abridor.abrir).not.toHaveBeenCalled();
  expect(screen.queryByText(/No se pudo iniciar/)).toBeNull();
  expect(depuracion.mock.calls).toEqual([
    [expect.stringMatching(/No se pudo iniciar .*\?dep=2&lat=-17\.9833298&lng=-67\.1500015$/)],
  ]);
  abridor.puedeAbrir.mockResolvedValue(true);
  fireEvent.press(screen.getByRole("button", { name: "Oruro" }));
  fireEvent.press(screen.getByRole("button", { name: "Oruro" }));
  await esperar();
  // Each tap is its own operation.
  expect(abridor.abrir).toHaveBeenCalledTimes(2);
});
