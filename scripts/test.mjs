// Everything a change must pass, in order: types, lint and format, unit and
// component tests, browser tests.
import { ejecutar } from "./comun.mjs";

try {
  ejecutar("npx", ["tsc", "--noEmit"]);
  ejecutar("npx", ["eslint", ".", "--max-warnings", "0"]);
  ejecutar("npx", ["prettier", "--check", "."]);
  ejecutar("npx", ["jest", "--ci"]);
  ejecutar("node", ["scripts/e2e.mjs"]);
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(1);
}
