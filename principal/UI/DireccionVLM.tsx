import { useEffect, useRef } from "react";

import { lanzarDireccion } from "../DireccionWeb";
import type { Departamentales } from "../Entity/Departamentales";
import type { RespuestaAPI } from "../Entity/RespuestaAPI";
import { clsHerramientasBL } from "../Logica/clsHerramientasBL";
import { type Departamento, porDepartamento } from "./Departamentos";
import {
  DirectorioDepartamentos,
  ItemDepartamento,
  ListaDepartamentos,
} from "./DirectorioDepartamentos";

const CAMPO_POR_DEPARTAMENTO: Readonly<Record<Departamento, keyof Departamentales>> = {
  CH: "dirVLM_CH",
  LP: "dirVLM_LP",
  CB: "dirVLM_CB",
  OR: "dirVLM_OR",
  PO: "dirVLM_PO",
  TJ: "dirVLM_TJ",
  SC: "dirVLM_SC",
  BE: "dirVLM_BE",
  PA: "dirVLM_PA",
};

/** A department's office address; a name outside the nine takes the general one. */
export function direccionDeDepartamento(
  departamentales: Departamentales,
  nombre: string,
): string | undefined {
  return departamentales[porDepartamento(CAMPO_POR_DEPARTAMENTO, nombre) ?? "dirVLM"];
}

export default function DireccionVLM() {
  // The record of this page's own lookup. A ref, not state: its arrival
  // changes nothing on screen, only what the next tap does.
  const _respuesta = useRef<RespuestaAPI | undefined>(undefined);
  const _listaIniciada = useRef(false);

  useEffect(() => {
    // One lookup per page object, even where strict mode mounts effects twice.
    if (_listaIniciada.current) return;
    _listaIniciada.current = true;
    async function _mtdLista() {
      _respuesta.current = await new clsHerramientasBL().Dev_ListaDireccionDepartamento();
    }
    void _mtdLista();
  }, []);

  function _tocar(nombre: string) {
    const departamental = _respuesta.current?.Departamental;
    // Before the reply, or after one without addresses, a tap does nothing.
    if (departamental === undefined) return;
    const direccion = direccionDeDepartamento(departamental, nombre);
    if (direccion === undefined) return;
    lanzarDireccion(direccion, "raise");
  }

  function _itemDepartamento(nombre: string) {
    return <ItemDepartamento nombre={nombre} alTocar={_tocar} />;
  }

  function _listaOficina() {
    return <ListaDepartamentos item={_itemDepartamento} />;
  }

  return (
    <DirectorioDepartamentos
      testID="pagina-direccion-vlm"
      banner="Assets/Inicio/btn_oficinas_bono.png"
      lista={_listaOficina()}
    />
  );
}
