import { useImperativeHandle, useLayoutEffect, useRef } from "react";
import { type GestureResponderEvent, Pressable, StyleSheet, type View } from "react-native";

import { colores } from "../Tema/Colores";
import type { Toque as Contrato } from "./Toque.tipos";

// Web: the toolkit's touchable redrawn from the plain pressable, so that the
// first page draws without the toolkit; the same element takes the focus, and
// the same ripple and shade answer the pointer.

/** What the ripple reads of a press: the element pressed and, for a finger, where. */
interface Apreton {
  currentTarget: HTMLElement;
  pageX?: number;
  pageY?: number;
  nativeEvent: {
    touches?: ArrayLike<{ locationX?: number; locationY?: number }>;
    changedTouches?: ArrayLike<{ locationX?: number; locationY?: number }>;
  };
}

const MARCA_ONDA = "data-onda";

/** An "rgba(r, g, b, a)" colour at half its opacity: the shade under a pointer. */
function aMedias(color: string): string {
  const partes = /^rgba\(([^,]+),([^,]+),([^,]+),([^)]+)\)$/.exec(color);
  if (!partes) return color;
  const [, r, g, b, a] = partes.map((p) => p.trim());
  return `rgba(${r}, ${g}, ${b}, ${Number(a) / 2})`;
}

/** A ripple that grows from the point pressed, in a box that keeps the element's corners. */
function soltarOnda(evento: GestureResponderEvent, color: string, centrado: boolean) {
  const e = evento as unknown as Apreton;
  const boton = e.currentTarget;
  const estilo = window.getComputedStyle(boton);
  const caja = boton.getBoundingClientRect();
  const { touches, changedTouches } = e.nativeEvent;
  const dedo = touches?.[0] ?? changedTouches?.[0];
  // A mouse or a key starts it in the middle.
  const x = centrado || !dedo ? caja.width / 2 : (dedo.locationX ?? e.pageX ?? 0);
  const y = centrado || !dedo ? caja.height / 2 : (dedo.locationY ?? e.pageY ?? 0);
  // From the middle it need not be large; from an end it must reach the other.
  const lado = centrado
    ? Math.min(caja.width, caja.height) * 1.5
    : Math.max(caja.width, caja.height) * 2;

  const contenedor = document.createElement("span");
  contenedor.setAttribute(MARCA_ONDA, "");
  Object.assign(contenedor.style, {
    position: "absolute",
    pointerEvents: "none",
    top: "0",
    left: "0",
    right: "0",
    bottom: "0",
    borderTopLeftRadius: estilo.borderTopLeftRadius,
    borderTopRightRadius: estilo.borderTopRightRadius,
    borderBottomRightRadius: estilo.borderBottomRightRadius,
    borderBottomLeftRadius: estilo.borderBottomLeftRadius,
    overflow: centrado ? "visible" : "hidden",
  });
  const onda = document.createElement("span");
  Object.assign(onda.style, {
    position: "absolute",
    pointerEvents: "none",
    backgroundColor: color,
    borderRadius: "50%",
    transitionProperty: "transform opacity",
    transitionDuration: `${Math.min(lado * 1.5, 350)}ms`,
    transitionTimingFunction: "linear",
    transformOrigin: "center",
    transform: "translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)",
    opacity: "0.5",
    left: `${x}px`,
    top: `${y}px`,
    width: `${lado}px`,
    height: `${lado}px`,
  });
  contenedor.appendChild(onda);
  boton.appendChild(contenedor);
  // Grown on the frame after the one it is drawn in, so that it transitions.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      Object.assign(onda.style, {
        transform: "translate3d(-50%, -50%, 0) scale3d(1, 1, 1)",
        opacity: "1",
      }),
    ),
  );
}

/** Fades the element's ripples out, then takes them away. */
function apagarOndas(evento: GestureResponderEvent) {
  const boton = (evento as unknown as Apreton).currentTarget;
  const contenedores = boton.querySelectorAll<HTMLElement>(`[${MARCA_ONDA}]`);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const contenedor of contenedores) {
        const onda = contenedor.firstChild as HTMLElement | null;
        if (onda) Object.assign(onda.style, { transitionDuration: "250ms", opacity: "0" });
        setTimeout(() => contenedor.remove(), 500);
      }
    }),
  );
}

export const Toque = (({
  ref,
  alPulsar,
  alApretar,
  alSoltar,
  centrado = false,
  sinBorde = false,
  colorOnda = colores.pulsado,
  lang,
  style,
  children,
  ...resto
}) => {
  const nodo = useRef<View>(null);
  useImperativeHandle(ref, () => nodo.current as View, []);
  // Set on the element itself: given to the toolkit's view, a language costs
  // the first page tens of milliseconds of locale data on a slow phone, to
  // learn a direction the page already has.
  useLayoutEffect(() => {
    const elemento = nodo.current as unknown as HTMLElement | null;
    if (lang === undefined) elemento?.removeAttribute("lang");
    else elemento?.setAttribute("lang", lang);
  }, [lang]);
  return (
    <Pressable
      {...resto}
      ref={nodo}
      disabled={false}
      onPress={alPulsar}
      // A pointer's press is told at once, not when the pressable takes it up 50 ms later.
      onPointerDown={alApretar}
      onPressIn={(e) => {
        if ((e.nativeEvent as { type?: string }).type === "keydown") alApretar?.();
        soltarOnda(e, colorOnda, centrado);
      }}
      onPressOut={(e) => {
        alSoltar?.();
        apagarOndas(e);
      }}
      // The web's pressable also tells whether a pointer is over it.
      style={(estado) => [
        estilos.toque,
        sinBorde && estilos.sinBorde,
        (estado as { hovered?: boolean }).hovered && { backgroundColor: aMedias(colorOnda) },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}) satisfies Contrato;

const estilos = StyleSheet.create({
  toque: { position: "relative", cursor: "pointer", transition: "150ms background-color" },
  sinBorde: { overflow: "hidden" },
});
