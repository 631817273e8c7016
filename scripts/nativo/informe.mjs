// @ts-check
// The native checks' report: a line for each check, and the ones that failed, for the summary.

/** @type {string[]} */
export const fallos = [];

/** @param {boolean} bien @param {string} que */
export function comprobar(bien, que) {
  console.log(`${bien ? "ok  " : "FAIL"} ${que}`);
  if (!bien) fallos.push(que);
}
