import { App } from "../App";
import { Menu } from "../Entity/Menu";
import { propiedadesDePagina } from "../pruebas/RutaDePrueba";
import { SECCIONES } from "../Secciones";
import { type Secciones, entradasDelCajon, seccionDe } from "../UI/Seccion";
import {
  RUTAS_CON_NOMBRE,
  caminoDe,
  caminoDeSeccion,
  caminoMostrado,
  seccionMostrada,
} from "./Caminos";
import { PAGINA_HOME, PAGINA_RESULTADOS, RUTAS_DEL_CATALOGO } from "./ListaDeRutas";
import { enlaces } from "./Rutas";

interface Catalogo {
  menu: readonly Menu[];
  /** The Ids with a page in the table of sections. */
  conPagina: readonly number[];
  /** The Ids the drawer opens outside the app. */
  enlaces: readonly number[];
}

/**
 * Where the route list and the catalogue disagree: every entry has a route
 * and a page, or is a link of the drawer with neither; every route is one
 * entry's. None when they agree.
 */
function desacuerdos(rutas: readonly string[], { menu, conPagina, enlaces }: Catalogo): string[] {
  // Of the eight combinations of the three answers, two agree: route and page without a link, or a
  // link alone. The other six are reported, even an entry with none of the three.
  const deEntradas = menu.flatMap((m) => {
    const ruta = rutas.includes(m.Route.slice(1));
    const pagina = conPagina.includes(m.Id);
    const enlace = enlaces.includes(m.Id);
    if (ruta && pagina && !enlace) return [];
    if (!ruta && !pagina && enlace) return [];
    return [`${m.Route}: route ${ruta}, page ${pagina}, link ${enlace}`];
  });
  // The pass above starts from the entries and can't see a route that none of them names. Counting
  // from the route's side finds that case (0 matches) and a route shared by two entries (2).
  const sinEntrada = rutas
    .filter((r) => menu.filter((m) => m.Route === "/" + r).length !== 1)
    .map((r) => `${r}: not the route of one catalogue entry`);
  return [...deEntradas, ...sinEntrada];
}

describe("the route list and the menu catalogue", () => {
  const catalogo: Catalogo = {
    menu: App.ltMenu,
    // The home page's own entry has the home page.
    conPagina: App.ltMenu
      .filter(
        (m) =>
          seccionDe(SECCIONES, m.Id) ||
          (m.Id in App.otrasEntradas && App.otrasEntradas[m.Id as 0] === "home"),
      )
      .map((m) => m.Id),
    enlaces: entradasDelCajon(SECCIONES)
      .filter((e) => e.enlace !== undefined)
      .map((e) => e.id),
  };

  test("agree", () => {
    expect(catalogo.conPagina.length).toBeGreaterThan(0);
    expect(catalogo.enlaces.length).toBeGreaterThan(0);
    expect(desacuerdos(RUTAS_DEL_CATALOGO, catalogo)).toEqual([]);
  });

  const inicio = App.menuPorId(1)!;
  const mapa = App.menuPorId(5)!;
  test.each([
    {
      caso: "a page without a route",
      rutas: [],
      menu: [inicio],
      enlaces: [],
      esperado: ["/inicio: route false, page true, link false"],
    },
    {
      caso: "a route without a page",
      rutas: ["inicio", "centroSalud"],
      menu: [inicio, mapa],
      enlaces: [],
      esperado: ["/centroSalud: route true, page false, link false"],
    },
    {
      caso: "a route of the drawer's link",
      rutas: ["inicio", "centroSalud"],
      menu: [inicio, mapa],
      enlaces: [5],
      esperado: ["/centroSalud: route true, page false, link true"],
    },
    {
      caso: "a route of no entry",
      rutas: ["inicio", "noExiste"],
      menu: [inicio],
      enlaces: [],
      esperado: ["noExiste: not the route of one catalogue entry"],
    },
    {
      caso: "a route of two entries",
      rutas: ["inicio"],
      menu: [inicio, new Menu(6, "", "Otra", "/inicio")],
      enlaces: [],
      esperado: [
        "/inicio: route true, page false, link false",
        "inicio: not the route of one catalogue entry",
      ],
    },
  ])("disagree on $caso", ({ rutas, menu, enlaces, esperado }) => {
    expect(desacuerdos(rutas, { menu, conPagina: [1], enlaces })).toEqual(esperado);
  });

  test("a catalogue entry without its row in the table of sections, or a row of no section, does not compile", () => {
    const pagina = () => null;
    const tabla = (secciones: Secciones) => entradasDelCajon(secciones).map((e) => e.id);
    // The type-check of the tests (npm run typecheck) fails if any line below compiles.
    // @ts-expect-error: section 4 has no page
    const sinPagina = tabla({
      1: { Pagina: pagina },
      2: { Pagina: pagina },
      3: { Pagina: pagina },
      5: { enlace: "https://x.example/" },
    });
    // @ts-expect-error: the link has no address
    const sinEnlace = tabla({
      1: { Pagina: pagina },
      2: { Pagina: pagina },
      3: { Pagina: pagina },
      4: { Pagina: pagina },
    });
    const conHome = tabla({
      // @ts-expect-error: the home page is no section of itself
      0: { Pagina: pagina },
      ...SECCIONES,
    });
    // Were they let through, the drawer would lack a row, or list the home page itself.
    expect([sinPagina, sinEnlace, conHome]).toEqual([
      [1, 2, 3, 5],
      [1, 2, 3, 4],
      [0, 1, 2, 3, 4, 5],
    ]);
  });

  test("a route outside the list, or without its parameters, does not compile", () => {
    const { navigation } = propiedadesDePagina(PAGINA_HOME);
    navigation.push(PAGINA_RESULTADOS, { clave: "7" });
    navigation.setParams({ seccion: 3 });
    // The type-check of the tests (npm run typecheck) fails if any line below compiles.
    // @ts-expect-error: no such route
    navigation.push("NoExiste");
    // @ts-expect-error: a section is shown on the home page, never pushed as a page of its own
    navigation.push("direccionVLM");
    // @ts-expect-error: the results page opens with its record's key
    navigation.push(PAGINA_RESULTADOS);
    // @ts-expect-error: a section is a catalogue Id
    navigation.setParams({ seccion: "consultaBen" });
    expect(jest.mocked(navigation.push).mock.calls).toEqual([
      [PAGINA_RESULTADOS, { clave: "7" }],
      ["NoExiste"],
      ["direccionVLM"],
      [PAGINA_RESULTADOS],
    ]);
    expect(jest.mocked(navigation.setParams).mock.calls).toEqual([
      [{ seccion: 3 }],
      [{ seccion: "consultaBen" }],
    ]);
  });
});

test("the five named routes are the catalogue's positions 0 to 4", () => {
  const nombres = RUTAS_CON_NOMBRE.map((r) => r.nombre);
  expect(nombres).toEqual(["home", "inicio", "consultaBen", "direccionVLM", "agenciaBU"]);
  expect(nombres).toEqual(App.ltMenu.slice(0, 5).map((m) => m.Route.slice(1)));
});

describe("on a device", () => {
  const leer = (ruta: string) => enlaces.getStateFromPath!(ruta, enlaces.config);

  // The path as React Navigation takes it from consultapagos://…, read as the web reads one.
  test.each([
    ["", 1],
    ["home", 1],
    ["inicio", 1],
    ["consultaBen", 2],
    ["direccionVLM", 3],
    ["agenciaBU", 4],
    ["agenciaBU/", 4],
    ["consultaBen?x=1#y", 2],
    // No section of their own: the home page, its section left as it is.
    ["centroSalud", undefined],
    ["nada/x", undefined],
    ["resultados", undefined],
    ["resultados?respuestaApi=x", undefined],
    ["CONSULTABEN", undefined],
  ])("%p opens the home page alone, on section %p", (ruta, seccion) => {
    expect(leer(ruta)).toStrictEqual({
      routes: [{ name: PAGINA_HOME, params: seccion === undefined ? undefined : { seccion } }],
    });
  });

  test("no parameter reaches the address", () => {
    const ruta = enlaces.getPathFromState!(
      {
        index: 1,
        routes: [
          { key: "a", name: PAGINA_HOME, params: { seccion: 2 } },
          { key: "b", name: PAGINA_RESULTADOS, params: { clave: "7" } },
        ],
      },
      enlaces.config,
    );
    expect(ruta).toBe("/resultados");
  });
});

describe("in a browser", () => {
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
    // No address of their own: the home page, under the root address.
    ["/centroSalud", 1, "/"],
    ["/nada/x", 1, "/"],
    ["/resultados", 1, "/"],
    ["/resultados?respuestaApi=x", 1, "/"],
    ["/CONSULTABEN", 1, "/"],
  ])("%s shows the home page on section %i, at %s", (ruta, seccion, direccion) => {
    expect([seccionMostrada(ruta), caminoMostrado(ruta)]).toEqual([seccion, direccion]);
  });

  test.each([
    [1, "/"],
    [2, "/consultaBen"],
    [3, "/direccionVLM"],
    [4, "/agenciaBU"],
  ])("section %p is at %s", (seccion, direccion) => {
    expect(caminoDeSeccion(seccion)).toBe(direccion);
  });

  test.each([
    ["", "/"],
    ["//", "/"],
    ["//inicio//", "/inicio"],
    ["/a//b", "/a/b"],
    ["/a?b=//c", "/a"],
  ])("the path of %p is %p", (ruta, esperado) => {
    // The cut at "?" or "#" comes before the split on "/", so the slashes in the query of
    // "/a?b=//c" don't count; an empty address still gives "/".
    expect(caminoDe(ruta)).toBe(esperado);
  });
});
