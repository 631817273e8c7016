// Errors may come from another realm (the host's fetch, a test sandbox), where
// instanceof Error is false; go by shape instead.

function mensajePropio(e: object): string | undefined {
  const { message } = e as { message?: unknown };
  return typeof message === "string" ? message : undefined;
}

/** The message of a thrown value, followed by its cause's when that adds something. */
export function mensajeDeError(e: unknown): string {
  if (typeof e !== "object" || e === null) return String(e);
  const propio = mensajePropio(e) ?? String(e);
  const { cause } = e as { cause?: unknown };
  const causa = typeof cause === "object" && cause !== null ? mensajePropio(cause) : undefined;
  return causa && causa !== propio ? propio + ": " + causa : propio;
}

/** A failure whose message is written for the holder, in plain Spanish. */
export class FalloExplicado extends Error {}
