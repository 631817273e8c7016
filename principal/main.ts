import { startTransition } from "react";
import { registerRootComponent } from "expo";

import { esCaminoDibujado } from "./Navegacion/Caminos";
import Entrada from "./Entrada";
import { prepararRaiz } from "./Plataforma/Hidratacion";

prepararRaiz(esCaminoDibujado);
// Where the page comes drawn, React takes it over in slices, between which a
// slow phone keeps painting and the page's own script keeps every press; at
// one go it held the page for most of a second. A device only registers here.
startTransition(() => registerRootComponent(Entrada));
