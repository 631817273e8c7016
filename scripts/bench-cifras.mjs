// @ts-check
// The bench's command line and its arithmetic over rounds, apart from the browsers that
// measure, so that both can be checked on their own.

/** The fewest rounds that give a median and a spread worth reading. */
export const RONDAS_MINIMAS = 5;

/**
 * `npm run bench -- [--against <commit>] [--rounds N]`: the commit to set beside this working
 * tree (null: this one alone) and the rounds of each side's measures (null: the bench's own).
 * @param {string[]} argumentos
 * @returns {{ contra: string | null, rondas: number | null }}
 */
export function leerArgumentos(argumentos) {
  let contra = null;
  let rondas = null;
  for (let i = 0; i < argumentos.length; i += 1) {
    const [nombre, enLinea] = /** @type {string} */ (argumentos[i]).split(/=(.*)/s, 2);
    const valor = () => {
      const dado = enLinea ?? argumentos[++i];
      if (dado === undefined || dado === "" || dado.startsWith("--")) {
        throw new Error(`${nombre} needs a value`);
      }
      return dado;
    };
    if (nombre === "--against") contra = valor();
    else if (nombre === "--rounds") {
      const texto = valor();
      rondas = Number(texto);
      if (!/^\d+$/.test(texto) || rondas < RONDAS_MINIMAS) {
        throw new Error(
          `--rounds takes a whole number of at least ${RONDAS_MINIMAS}, not ${texto}`,
        );
      }
    } else {
      throw new Error(
        `Unknown argument ${argumentos[i]} (bench takes --against <commit>, --rounds N)`,
      );
    }
  }
  return { contra, rondas };
}

/** @param {number[]} valores */
export function mediana(valores) {
  if (valores.length === 0) throw new Error("A median of no values");
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  const en = (/** @type {number} */ i) => /** @type {number} */ (orden[i]);
  return orden.length % 2 ? en(medio) : (en(medio - 1) + en(medio)) / 2;
}

/** Median and spread of one figure's rounds. @param {number[]} valores */
export function resumen(valores) {
  return { mediana: mediana(valores), min: Math.min(...valores), max: Math.max(...valores) };
}

/**
 * Now against then, as the ratio of their medians (null when then is zero).
 * @param {number[]} ahora
 * @param {number[]} antes
 */
export function razon(ahora, antes) {
  const base = mediana(antes);
  return base === 0 ? null : mediana(ahora) / base;
}
