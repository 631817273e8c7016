import { useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import type { Inerte as Contrato } from "./Inerte.tipos";

// Web: the browser's own inert attribute, which react-native-web does not
// pass on: out of the Tab order, the pointer's reach and the accessibility
// tree. aria-hidden says the same to tools that do not know inert.
export const Inerte = (({ inerte, children, style, pointerEvents, ref }) => {
  const nodo = useRef<View>(null);
  useImperativeHandle(ref, () => nodo.current as View);
  useEffect(() => {
    const elemento = nodo.current as unknown as HTMLElement | null;
    if (elemento) elemento.inert = inerte;
  }, [inerte]);
  return (
    <View ref={nodo} style={style} pointerEvents={pointerEvents} aria-hidden={inerte}>
      {children}
    </View>
  );
}) satisfies Contrato;
