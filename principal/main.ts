import { registerRootComponent } from "expo";

import Entrada from "./Entrada";
import { prepararRaiz } from "./Plataforma/Hidratacion";

prepararRaiz();
registerRootComponent(Entrada);
