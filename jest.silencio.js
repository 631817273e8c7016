// @ts-check
// A green run is quiet: a warning or an error that a test leaves on the console
// (an update outside act, a deprecation, a leaked failure) fails that test, so
// that its cause is mended instead of scrolling past. A test that expects one
// spies on the console itself.
const { format } = require("node:util");

/** @type {string[]} */
const dichos = [];
for (const nivel of /** @type {const} */ (["error", "warn"])) {
  const original = console[nivel];
  console[nivel] = (/** @type {unknown[]} */ ...argumentos) => {
    dichos.push(`console.${nivel}: ${format(...argumentos)}`);
    original(...argumentos);
  };
}
beforeEach(() => {
  dichos.length = 0;
});
afterEach(() => {
  if (dichos.length > 0) {
    const lista = dichos.splice(0).join("\n");
    throw new Error(`The test wrote to the console:\n${lista}`);
  }
});
