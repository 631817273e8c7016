import { registerRootComponent } from "expo";

import { esCaminoDibujado } from "./Navegacion/Caminos";
import Entrada from "./Entrada";
import { prepararRaiz } from "./Plataforma/Hidratacion";

prepararRaiz(esCaminoDibujado);
registerRootComponent(Entrada);
