import type { UseReintento } from "./Reintento.tipos";

// A device has every file in its app package: nothing fails to come.
export const useReintento: UseReintento = () => {};
