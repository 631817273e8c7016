import type { SinCache } from "./SinCache.tipos";

// Device: the native HTTP clients keep a disk cache of their own and take no
// cache mode from fetch, so the request itself asks for no cached answer and
// for its reply not to be stored. These are transport headers, not the app's.
export const sinCache = {
  headers: { "Cache-Control": "no-store, no-cache", Pragma: "no-cache" },
} satisfies SinCache;
