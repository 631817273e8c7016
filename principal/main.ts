import { registerRootComponent } from "expo";

import MenuInicioVLM from "./MenuInicioVLM";

registerRootComponent(MenuInicioVLM);
