import "./Plataforma/AvisoSinAnimacionNativa";

import { useEffect } from "react";

import { AnfitrionAvisos } from "./Plataforma/Aviso";
import { ProveedoresDeLaApp } from "./ProveedoresDeLaApp";
import { HomeConSecciones } from "./Secciones";
import { Resultados, precargarPaginas, precargarResultados } from "./PaginasDiferidas";
import { PilaWeb } from "./UI/PilaWeb";

// The web app is one tree, drawn by the first bundle and grown as the later
// files come: the home page, with its drawer and the start section, at the
// bottom of the app's own page stack for the whole visit; the other pages, the
// toolkit they draw with and the toast library load into it when first needed,
// and are fetched ahead once the page is idle. No navigation library.
const INICIO = <HomeConSecciones />;

export default function MenuInicioVLM() {
  useEffect(precargarPaginas, []);
  return (
    <ProveedoresDeLaApp>
      <PilaWeb inicio={INICIO} Resultados={Resultados} prepararResultados={precargarResultados} />
      <AnfitrionAvisos />
    </ProveedoresDeLaApp>
  );
}
