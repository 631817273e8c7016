import { startTransition } from "react";
import { registerRootComponent } from "expo";

import { seccionMostrada } from "./Navegacion/Caminos";
import MenuInicioVLM from "./MenuInicioVLM";
import { prepararRaiz, repetirPulsacionTemprana } from "./Plataforma/Hidratacion";

prepararRaiz(seccionMostrada);
// Where the page comes drawn, React takes it over in slices, between which a
// slow phone keeps painting; at one go it held the page for most of a second.
// A device only registers here.
startTransition(() => registerRootComponent(MenuInicioVLM));
// React listens from here. A press kept until now is carried out at once, and
// React then takes the rest of the page over in one go to answer it, as it
// does for any press made while it is still taking the page over.
repetirPulsacionTemprana();
