import type { SinCache } from "./SinCache.tipos";

// Web: the browser's own cache mode; extra request headers would also cost a
// CORS preflight.
export const sinCache = { cache: "no-store" } satisfies SinCache;
