import { App } from "./App";
import { PAGINA_INICIAL, PAGINA_RESULTADOS } from "./Pila";
import { caminoDe } from "./Caminos";
import { enlacesDispositivo, enlacesWeb } from "./Rutas";
import { rutasConNombre } from "./Secciones";

test("the five named routes are the catalogue's positions 0 to 4", () => {
  const nombres = rutasConNombre.map((r) => r.nombre);
  expect(nombres).toEqual(["home", "inicio", "consultaBen", "direccionVLM", "agenciaBU"]);
  expect(nombres).toEqual(App.ltMenu.slice(0, 5).map((m) => m.Route.slice(1)));
});

describe("on a device", () => {
  const leer = (ruta: string) =>
    enlacesDispositivo.getStateFromPath!(ruta, enlacesDispositivo.config);
  const nombres = (ruta: string) => leer(ruta)?.routes.map((r) => r.name);

  test.each(["/home", "/inicio", "/consultaBen", "/direccionVLM", "/agenciaBU"])(
    "%s opens its page on top of the home page",
    (ruta) => {
      expect(nombres(ruta)).toEqual([PAGINA_INICIAL, ruta.slice(1)]);
    },
  );

  test("the root address is the home page", () => {
    expect(nombres("/")).toEqual([PAGINA_INICIAL]);
  });

  // Without a state of its own the container opens its first page, the home page.
  test.each(["/centroSalud", "/nada", "/resultados", "/resultados?respuestaApi=x"])(
    "%s gives no state of its own",
    (ruta) => {
      expect(leer(ruta)).toBeUndefined();
    },
  );

  test("no parameter reaches the address", () => {
    const ruta = enlacesDispositivo.getPathFromState!(
      {
        index: 1,
        routes: [
          { key: "a", name: PAGINA_INICIAL },
          { key: "b", name: PAGINA_RESULTADOS, params: { clave: "7" } },
        ],
      },
      enlacesDispositivo.config,
    );
    expect(ruta).toBe("/resultados");
  });
});

describe("in a browser", () => {
  const leer = (ruta: string) => enlacesWeb.getStateFromPath!(ruta, enlacesWeb.config);
  const camino = (estado: Parameters<NonNullable<typeof enlacesWeb.getPathFromState>>[0]) =>
    enlacesWeb.getPathFromState!(estado, enlacesWeb.config);

  // Every address is the home page, with its app bar and menu, on the section it names.
  test.each([
    ["/", 1, "/"],
    ["/home", 1, "/home"],
    ["/inicio", 1, "/inicio"],
    ["/consultaBen", 2, "/consultaBen"],
    ["/direccionVLM", 3, "/direccionVLM"],
    ["/agenciaBU", 4, "/agenciaBU"],
    // Read as paths, never as addresses of another host.
    ["//inicio", 1, "/inicio"],
    ["///consultaBen", 2, "/consultaBen"],
    ["//agenciaBU/", 4, "/agenciaBU"],
    ["/consultaBen?x=1#y", 2, "/consultaBen"],
  ])("%s shows the home page on section %i, at %s", (ruta, seccion, direccion) => {
    expect(leer(ruta)).toEqual({
      routes: [{ name: PAGINA_INICIAL, params: { seccion }, path: direccion }],
    });
  });

  // No address of their own: the home page, under the root address.
  test.each([
    "/centroSalud",
    "/nada/x",
    "/resultados",
    "/resultados?respuestaApi=x",
    "/CONSULTABEN",
  ])("%s shows the start section", (ruta) => {
    expect(leer(ruta)).toEqual({ routes: [{ name: PAGINA_INICIAL, params: { seccion: 1 } }] });
    expect(camino(leer(ruta)!)).toBe("/");
  });

  test.each([
    [undefined, "/"],
    [1, "/"],
    [2, "/consultaBen"],
    [3, "/direccionVLM"],
    [4, "/agenciaBU"],
  ])("section %p is at %s", (seccion, direccion) => {
    expect(camino({ routes: [{ name: PAGINA_INICIAL, params: { seccion } }] })).toBe(direccion);
  });

  test("the results page has its address, and no parameter reaches it", () => {
    const ruta = camino({
      index: 1,
      routes: [
        { key: "a", name: PAGINA_INICIAL, params: { seccion: 2 } },
        { key: "b", name: PAGINA_RESULTADOS, params: { clave: "7" } },
      ],
    });
    expect(ruta).toBe("/resultados");
  });

  test.each([
    ["", "/"],
    ["//", "/"],
    ["//inicio//", "/inicio"],
    ["/a//b", "/a/b"],
    ["/a?b=//c", "/a"],
  ])("the path of %p is %p", (ruta, esperado) => {
    expect(caminoDe(ruta)).toBe(esperado);
  });
});
