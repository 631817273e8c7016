import { registerRootComponent } from "expo";

import Entrada from "./Entrada";

registerRootComponent(Entrada);
