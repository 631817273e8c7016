import { act } from "@testing-library/react-native";
import { Linking, Platform } from "react-native";
import Toast from "react-native-toast-message";

import { DireccionWeb, abrirDireccion, lanzarDireccion } from "./DireccionWeb";
import { esperar, renderizar } from "./pruebas/Renderizar";
import { SALIDA } from "./Textos";

const DIRECCION = "https://x.example/a+b,c@-1.5,z";
const FALLO_PLATAFORMA = new Error("platform failure");

type Respuesta = boolean | Error;
const sinFallo = () => {};
const responde = (r: Respuesta) =>
  r instanceof Error ? () => Promise.reject(r) : () => Promise.resolve(r);

// The app's toast host, which loads the toast library with the first toast.
beforeEach(() => {
  jest.spyOn(Toast, "show").mockImplementation(() => {});
  renderizar(<></>);
});

describe("open-link operation", () => {
  // check answer, open answer, mode → opened?, toast?, how it ends
  test.each<[Respuesta, Respuesta, "toast" | "raise", boolean, boolean, string | null]>([
    [true, true, "toast", true, false, null],
    [true, true, "raise", true, false, null],
    [true, false, "toast", true, false, null],
    [true, false, "raise", true, false, null],
    [false, true, "toast", false, true, null],
    [false, true, "raise", false, false, SALIDA.noSePudoIniciar + DIRECCION],
    [FALLO_PLATAFORMA, true, "toast", false, false, "platform failure"],
    [FALLO_PLATAFORMA, true, "raise", false, false, "platform failure"],
    [true, FALLO_PLATAFORMA, "toast", true, false, "platform failure"],
    [true, FALLO_PLATAFORMA, "raise", true, false, "platform failure"],
  ])("check %p, open %p, %s mode", async (comprobar, abrir, modo, seAbre, hayAviso, fallo) => {
    const canOpen = jest.spyOn(Linking, "canOpenURL").mockImplementation(responde(comprobar));
    const open = jest.spyOn(Linking, "openURL").mockImplementation(responde(abrir));

    // A toast shown on the way is drawn by the app's host: the operation runs inside act.
    const resultado = abrirDireccion(DIRECCION, modo);
    await act(() => resultado.then(sinFallo, sinFallo));
    if (fallo === null) await expect(resultado).resolves.toBeUndefined();
    else await expect(resultado).rejects.toThrow(fallo);

    await esperar();
    expect(canOpen).toHaveBeenCalledWith(DIRECCION);
    if (seAbre) expect(open).toHaveBeenCalledWith(DIRECCION);
    else expect(open).not.toHaveBeenCalled();
    if (hayAviso) {
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: SALIDA.noSePudoIniciar + DIRECCION,
          position: "bottom",
          visibilityTime: Platform.OS === "ios" ? 1000 : 3500,
        }),
      );
    } else {
      expect(Toast.show).not.toHaveBeenCalled();
    }
  });

  test("a failure that no caller handles leaves only a debug line", async () => {
    jest.spyOn(Linking, "canOpenURL").mockRejectedValue(FALLO_PLATAFORMA);
    const debug = jest.spyOn(console, "debug").mockImplementation(() => {});
    const otros = ["log", "info", "warn", "error"].map((n) =>
      jest.spyOn(console, n as "log").mockImplementation(() => {}),
    );
    const rechazos: unknown[] = [];
    const alRechazo = (r: unknown) => rechazos.push(r);
    process.on("unhandledRejection", alRechazo);
    try {
      await act(async () => {
        lanzarDireccion(DIRECCION, "raise");
        lanzarDireccion(DIRECCION, "toast");
        await new Promise((r) => setTimeout(r, 20));
      });
    } finally {
      process.off("unhandledRejection", alRechazo);
    }
    expect(rechazos).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(2);
    for (const espia of otros) expect(espia).not.toHaveBeenCalled();
  });
});

test.each(["javascript:alert(1)", "intent://x#Intent;package=otra;end", "file:///sdcard/x"])(
  "the device is never asked about %s: it cannot be opened",
  async (direccion) => {
    const canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await expect(abrirDireccion(direccion, "raise")).rejects.toThrow(
      SALIDA.noSePudoIniciar + direccion,
    );
    await act(() => abrirDireccion(direccion, "toast"));
    await esperar();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: SALIDA.noSePudoIniciar + direccion }),
    );
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  },
);

test("the fixed addresses keep their paths character for character", () => {
  expect(DireccionWeb.dirCentrosSalud).toBe(
    "https://mapas.example/maps/search/centros+de+salud,+hospitales+bolivia/@-17.4329817,-64.9726632,z",
  );
  expect(DireccionWeb.dirWebVLM).toBe("https://www.velmora.example/index.php");
  expect(DireccionWeb.dirBancoUnion).toBe(
    "https://agencias.bancounion.example/AgenciasAtm/AgenciasAtms",
  );
});
