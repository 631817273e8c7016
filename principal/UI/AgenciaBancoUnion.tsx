import { DireccionWeb, lanzarDireccion } from "../DireccionWeb";
import { type Departamento, porDepartamento } from "./Departamentos";
import {
  DirectorioDepartamentos,
  ItemDepartamento,
  ListaDepartamentos,
} from "./DirectorioDepartamentos";

// The bank's department code and the point its locator opens on, as the bank
// writes them: texts, never formatted numbers.
const SUFIJOS: Readonly<Record<Departamento, string>> = {
  CH: "8&lat=-19.0333195&lng=-65.2627411",
  LP: "1&lat=-16.5&lng=-68.1500015",
  CB: "7&lat=-17.3894997&lng=-66.1567993",
  OR: "2&lat=-17.9833298&lng=-67.1500015",
  PO: "3&lat=-19.5836105&lng=-65.7530594",
  TJ: "9&lat=-21.53549&lng=-64.7295609",
  SC: "6&lat=-17.7862892&lng=-63.1811714",
  BE: "5&lat=-14.8333302&lng=-64.9000015",
  PA: "4&lat=-11.0267096&lng=-68.7691803",
};

/** The locator opened on a department; a name outside the nine gets no suffix. */
export function direccionAgencia(nombre: string): string {
  return DireccionWeb.dirBancoUnion + "?dep=" + (porDepartamento(SUFIJOS, nombre) ?? "");
}

export default function AgenciaBancoUnion() {
  function _itemDepartamento(nombre: string) {
    return (
      <ItemDepartamento
        nombre={nombre}
        alTocar={(n) => lanzarDireccion(direccionAgencia(n), "raise")}
      />
    );
  }

  function _listaAgencia() {
    return <ListaDepartamentos item={_itemDepartamento} />;
  }

  return (
    <DirectorioDepartamentos
      testID="pagina-agencia-bu"
      banner="Assets/Inicio/bannerBancoUnion.png"
      lista={_listaAgencia()}
    />
  );
}
