import { useContext } from "react";

import type {
  UseNavegacionConsulta,
  UseNavegacionHome,
  UseSeccionesPedidas,
} from "./Navegador.tipos";
import { ContextoPilaWeb } from "./PilaWeb";

// Web: the app's own stack on the browser's history, drawn by the first bundle.

export const useNavegacionHome: UseNavegacionHome = () => {
  const pila = useContext(ContextoPilaWeb);
  return {
    seccionPedida: pila.seccionPedida,
    visible: pila.inicioVisible,
    nombrarSeccion: pila.nombrarSeccion,
  };
};

// Each address opens the page anew: none names a section while it is open.
export const useSeccionesPedidas: UseSeccionesPedidas = () => {};

export const useNavegacionConsulta: UseNavegacionConsulta = () => {
  const { prepararResultados, abrirResultados, alVolver } = useContext(ContextoPilaWeb);
  return { prepararResultados, abrirResultados, alVolver };
};
