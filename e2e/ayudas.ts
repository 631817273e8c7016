import { type Page, expect } from "@playwright/test";

export const TAMANOS = [
  { nombre: "telefono", width: 390, height: 844 },
  { nombre: "horizontal", width: 844, height: 390 },
  { nombre: "tableta", width: 1024, height: 1366 },
] as const;

export const DIR_CENTROS_SALUD =
  "https://mapas.example/maps/search/centros+de+salud,+hospitales+bolivia/@-17.4329817,-64.9726632,z";
export const DIR_WEB_VLM = "https://www.velmora.example/index.php";
export const DIR_BANCO_UNION = "https://agencias.bancounion.example/AgenciasAtm/AgenciasAtms";

/** Records every window.open instead of opening a tab. */
export async function registrarAperturas(pagina: Page) {
  await pagina.addInitScript(() => {
    const w = window as unknown as { __aperturas: unknown[][] };
    w.__aperturas = [];
    window.open = (...argumentos: unknown[]) => {
      w.__aperturas.push(argumentos);
      return null;
    };
  });
}

export function aperturas(pagina: Page): Promise<unknown[][]> {
  return pagina.evaluate(() => (window as unknown as { __aperturas: unknown[][] }).__aperturas);
}

/**
 * Any error the page throws or logs fails the test that collected them. With
 * `redAveriada`, the browser's own line for a request that a faulty server
 * broke ("Failed to load resource: …") is the fault under test, not the app's.
 */
export function vigilarErrores(pagina: Page, { redAveriada = false } = {}): string[] {
  const errores: string[] = [];
  pagina.on("pageerror", (e) => errores.push(e.message));
  pagina.on("console", (m) => {
    if (m.type() !== "error") return;
    if (redAveriada && m.text().startsWith("Failed to load resource: ")) return;
    errores.push(m.text());
  });
  return errores;
}

/** The title of the app bar on top (a page beneath stays in the document, hidden). */
export function tituloBarra(pagina: Page) {
  return pagina.getByTestId("titulo-barra").filter({ visible: true });
}

export async function abrirCajon(pagina: Page) {
  await pagina.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(pagina.getByRole("button", { name: "Inicio", exact: true })).toBeInViewport();
}

export async function elegirSeccion(pagina: Page, titulo: string) {
  await abrirCajon(pagina);
  await pagina.getByRole("button", { name: titulo, exact: true }).click();
  await expect(tituloBarra(pagina)).toHaveText(titulo);
}

export const campoDocumento = (pagina: Page) => pagina.getByLabel("Documento del Titular");

/** Opens the query section of the app at `app` (by default the one on the stand-in server). */
export async function abrirConsulta(pagina: Page, app = "") {
  await pagina.goto(app + "/");
  await elegirSeccion(pagina, "Consulta");
}

/** Resolves when the next service lookup of the page has ended (its debug line). */
export function finDeLista(pagina: Page) {
  return pagina.waitForEvent("console", {
    predicate: (m) => m.text() === "Termino la llamada a la web API",
  });
}
