import { useEffect, useState } from "react";

import { anunciar, retirarAnuncio } from "./Anuncio";
import { archivosDiferidos } from "./ArchivosDiferidos";
import type { PedidoAviso } from "./AvisoBiblioteca";

type Biblioteca = typeof import("./AvisoBiblioteca");

let cargando: Promise<Biblioteca> | null = null;

/**
 * The toast library, fetched once, after what the later parts share (the first
 * toast may come before any page has); a failed fetch is tried again by the next toast.
 */
function cargarBiblioteca(): Promise<Biblioteca> {
  cargando ??= (async () => {
    await archivosDiferidos.cargarCodigoComun();
    return import("./AvisoBiblioteca");
  })().catch((error: unknown) => {
    cargando = null;
    throw error;
  });
  return cargando;
}

/** Fetches the toast library ahead, when the first page is idle. */
export function precargarAvisos(): void {
  cargarBiblioteca().catch(() => {});
}

const oyentes = new Set<(pedido: PedidoAviso) => void>();
let veces = 0;
// Asked for before any host was drawn (on the web's first page, before the
// full app has arrived): the host shows it as it comes.
let sinAnfitrion: PedidoAviso | null = null;

/** Shows a short text near the bottom of the screen, and says it to a screen reader. Nothing waits for it. */
export function mostrarAviso(texto: string): void {
  anunciar(texto);
  const pedido = { texto, vez: (veces += 1) };
  if (oyentes.size === 0) sinAnfitrion = pedido;
  oyentes.forEach((oyente) => oyente(pedido));
}

/** A toast gone from the screen takes its words back, unless a newer toast is saying them. */
function alOcultar(pedido: PedidoAviso): void {
  if (pedido.vez === veces) retirarAnuncio(pedido.texto);
}

/** The one toast host, at the root of the app. */
export function AnfitrionAvisos() {
  const [pedido, setPedido] = useState<PedidoAviso | null>(() => sinAnfitrion);
  const [biblioteca, setBiblioteca] = useState<Biblioteca | null>(null);
  useEffect(() => {
    oyentes.add(setPedido);
    sinAnfitrion = null;
    return () => void oyentes.delete(setPedido);
  }, []);
  useEffect(() => {
    if (pedido === null || biblioteca !== null) return;
    let montado = true;
    // Without the library (no network) the toast is lost; it was said all the same.
    cargarBiblioteca().then(
      (b) => montado && setBiblioteca(b),
      () => {},
    );
    return () => {
      montado = false;
    };
  }, [pedido, biblioteca]);
  if (pedido === null || biblioteca === null) return null;
  return <biblioteca.AnfitrionCargado pedido={pedido} alOcultar={alOcultar} />;
}
