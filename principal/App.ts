import { API_BASE_URL } from "./Configuracion";
import { Menu } from "./Entity/Menu";

export class App {
  static readonly ltMenu = Object.freeze([
    new Menu(0, "", "HOME", "/home"),
    new Menu(1, "", "Inicio", "/inicio"),
    new Menu(2, "btnBuscarPersona.png", "Consulta", "/consultaBen"),
    new Menu(3, "btnOficinaVLM.png", "Dirección del VLM", "/direccionVLM"),
    new Menu(4, "btnBancoUnion.png", "Agencias B.U.", "/agenciaBU"),
    new Menu(5, "btnCentroSalud.png", "Centros de Salud", "/centroSalud"),
  ] as const);

  /**
   * The entries that are no section of the home page: the home page itself,
   * whose address shows the start section, and the drawer's links to outside
   * addresses, which have no address in the app. Every other entry is a
   * section, with its page in the table of sections (Secciones.tsx).
   */
  static readonly otrasEntradas = { 0: "home", 5: "enlace" } as const satisfies Partial<
    Record<IdDelCatalogo, "home" | "enlace">
  >;

  static readonly UriDatosTutor = API_BASE_URL + "/apiPublicoPagos/publicopagos_Titular";
  static readonly UriVerificarControles =
    API_BASE_URL + "/apiPublicoPagos/publicopagos_NumeroPagosPendientes";
  static readonly UriListaDireccionDepartamento =
    API_BASE_URL + "/apiPublicoPagos/publicopagos_ListaDireccionDepartamento";

  /** The first catalogue entry with that Id. */
  static menuPorId(id: number): Menu | undefined {
    return App.ltMenu.find((m) => m.Id === id);
  }
}

type EntradaDelCatalogo = (typeof App.ltMenu)[number];
type OtrasEntradas = typeof App.otrasEntradas;

export type IdDelCatalogo = EntradaDelCatalogo["Id"];
/** The entries shown in the home page's body, each by its page. */
export type IdDeSeccion = Exclude<IdDelCatalogo, keyof OtrasEntradas>;
/** The drawer's rows that open an outside address. */
export type IdDeEnlace = {
  [Id in keyof OtrasEntradas]: OtrasEntradas[Id] extends "enlace" ? Id : never;
}[keyof OtrasEntradas];

type SinBarra<Ruta> = Ruta extends `/${infer Nombre}` ? Nombre : never;

/** The route of each entry with an address in the app ("/inicio" → "inicio"): all but the links. */
export type RutaDelCatalogo = SinBarra<
  Extract<EntradaDelCatalogo, { Id: Exclude<IdDelCatalogo, IdDeEnlace> }>["Route"]
>;
