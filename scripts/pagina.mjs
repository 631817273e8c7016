// @ts-check
// The exported index.html, made ready to publish.

/**
 * What a browser without JavaScript shows in place of the app called `nombre`.
 * @param {string} nombre
 */
export const avisoSinJavascript = (nombre) =>
  `Para usar ${nombre}, active JavaScript en su navegador.`;

// The file of modules that the parts loaded later share: the first page needs
// none of it, so the page only names it, for the app to load after the first
// paint (a prefetch would take the first bundle's bandwidth: measured, it does).
const CODIGO_COMUN = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The exported index.html as it is published: the security policy first in the
 * head, before anything that loads; the first page's largest picture fetched at
 * once, beside the scripts (when `precarga` is given); the page's one text
 * without JavaScript in the app's language (Expo's template says it in
 * English); the shared modules' file named, not loaded.
 * @param {string} html
 * @param {{ politica: string, nombre: string, precarga?: string }} partes
 */
export function paginaParaPublicar(html, { politica, nombre, precarga }) {
  const sinScripts = /(<noscript>)[\s\S]*?(<\/noscript>)/i;
  if (!sinScripts.test(html)) {
    throw new Error("The exported index.html has no <noscript> to translate");
  }
  const finCabeza = precarga === undefined ? "</head>" : `  ${precarga}\n  </head>`;
  return html
    .replace(
      /<head>/i,
      `<head>\n    <meta http-equiv="Content-Security-Policy" content="${politica}" />`,
    )
    .replace(/<\/head>/i, () => finCabeza)
    .replace(sinScripts, `$1${avisoSinJavascript(nombre)}$2`)
    .replace(CODIGO_COMUN, '<meta name="codigo-comun" content="$1" />');
}
