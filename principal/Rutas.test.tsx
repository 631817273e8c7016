import { App } from "./App";
import { PAGINA_INICIAL, PAGINA_RESULTADOS } from "./Pila";
import { enlaces } from "./Rutas";
import { rutasConNombre } from "./Secciones";

const leer = (ruta: string) => enlaces.getStateFromPath!(ruta, enlaces.config);
const nombres = (ruta: string) => leer(ruta)?.routes.map((r) => r.name);

test("the five named routes are the catalogue's positions 0 to 4", () => {
  const nombres = rutasConNombre.map((r) => r.nombre);
  expect(nombres).toEqual(["home", "inicio", "consultaBen", "direccionVLM", "agenciaBU"]);
  expect(nombres).toEqual(App.ltMenu.slice(0, 5).map((m) => m.Route.slice(1)));
});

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

test("no parameter reaches the address bar", () => {
  const ruta = enlaces.getPathFromState!(
    {
      index: 1,
      routes: [
        { key: "a", name: PAGINA_INICIAL },
        { key: "b", name: PAGINA_RESULTADOS, params: { clave: "7" } },
      ],
    },
    enlaces.config,
  );
  expect(ruta).toBe("/resultados");
});
