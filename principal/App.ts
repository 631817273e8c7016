import { API_BASE_URL } from "./Configuracion";
import { Menu } from "./Entity/Menu";

export class App {
  static readonly ltMenu: readonly Menu[] = Object.freeze([
    new Menu(0, "", "HOME", "/home"),
    new Menu(1, "", "Inicio", "/inicio"),
    new Menu(2, "btnBuscarPersona.png", "Consulta", "/consultaBen"),
    new Menu(3, "btnOficinaVLM.png", "Dirección del VLM", "/direccionVLM"),
    new Menu(4, "btnBancoUnion.png", "Agencias B.U.", "/agenciaBU"),
    new Menu(5, "btnCentroSalud.png", "Centros de Salud", "/centroSalud"),
  ]);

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
