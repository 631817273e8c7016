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

/** Any error the page throws or logs fails the test that collected them. */
export function vigilarErrores(pagina: Page): string[] {
  const errores: string[] = [];
  pagina.on("pageerror", (e) => errores.push(e.message));
  pagina.on("console", (m) => {
    if (m.type() === "error") errores.push(m.text());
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

export async function abrirConsulta(pagina: Page) {
  await pagina.goto("/");
  await elegirSeccion(pagina, "Consulta");
}

/** Resolves when the next service lookup of the page has ended (its debug line). */
export function finDeLista(pagina: Page) {
  return pagina.waitForEvent("console", {
    predicate: (m) => m.text() === "Termino la llamada a la web API",
  });
}
