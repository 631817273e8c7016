import { Platform, ScrollView, StyleSheet, Text, View } from "react-native";

import { DireccionWeb, lanzarDireccion } from "../DireccionWeb";
import { fuenteIcono } from "../Plataforma/FuenteIcono";
import { AVISO_DE_SALIDA } from "../Plataforma/SaleDeLaApp";
import { VERSION_APP } from "../Plataforma/VersionApp";
import { BotonLleno } from "./BotonLleno";
import { useDisposicion } from "./Disposicion";
import { Imagen, rutaImagen } from "./Imagenes";
import PRIMERA_PINTURA from "./PrimeraPintura.json";
import { ESCALA_MAXIMA_ETIQUETA, TOQUE_MINIMO, esPantallaMinima } from "./Medidas";
import { MarcoDePagina } from "./MarcoDePagina";
import { colores } from "../Tema/Colores";
import { espacios } from "../Tema/Espacios";
import { radios } from "../Tema/Formas";
import { pesos, tamanosTexto, tipografia } from "../Tema/Letras";
import { ACERCA_DE } from "../Textos/Inicio";

// The first page's largest picture, fetched first: the build preloads the same
// picture at the same sizes, from the same description.
const BANNER = rutaImagen(PRIMERA_PINTURA.imagen);
const TAMANOS_BANNER = PRIMERA_PINTURA.tamanos;

/** Height of the banner box in the column layout; 500 when the height is not a number. */
function altoCajaBanner(altoPantalla: number): number {
  return Number.isFinite(altoPantalla) ? Math.min(altoPantalla - 300, 500) : 500;
}

function _acercaDe(minima: boolean) {
  return (
    <View style={[estilos.acercaDe, minima && estilos.acercaDeMinimo]} testID="acerca-de">
      <Text style={estilos.nombre}>{ACERCA_DE.entidad}</Text>
      <Text style={estilos.nombre}>{ACERCA_DE.programa}</Text>
      <View style={estilos.separacion} />
      <Text style={estilos.nota}>{ACERCA_DE.aviso}</Text>
      <Text style={estilos.nota}>{ACERCA_DE.cobro}</Text>
      <Text style={estilos.nota}>{ACERCA_DE.version + VERSION_APP}</Text>
      <View style={estilos.separacion} />
      <BotonLleno
        icono={fuenteIcono("pageview")}
        colorFondo={colores.botonOscuro}
        colorTexto={colores.sobreOscuro}
        colorOnda={colores.pulsadoSobreOscuro}
        style={estilos.boton}
        estiloContenido={[estilos.contenidoBoton, minima && estilos.contenidoBotonMinimo]}
        estiloEtiqueta={[estilos.etiquetaBoton, minima && estilos.etiquetaBotonMinima]}
        accessibilityLabel={ACERCA_DE.paginaVlm}
        {...AVISO_DE_SALIDA}
        // A one-line label: it grows with the text size, but only so far.
        maxFontSizeMultiplier={ESCALA_MAXIMA_ETIQUETA}
        alPulsar={() => lanzarDireccion(DireccionWeb.dirWebVLM, "toast")}
      >
        {ACERCA_DE.paginaVlm}
      </BotonLleno>
    </View>
  );
}

export default function Inicio() {
  const { baja, alto, ancho, escalaTexto } = useDisposicion();
  // The about block takes the tighter form by the width it is given: half the display's, side by side.
  const minima = esPantallaMinima(baja ? ancho / 2 : ancho, escalaTexto);

  if (baja) {
    return (
      <MarcoDePagina estilo={estilos.fila} testID="inicio-mitades">
        <ScrollView
          style={estilos.mitad}
          contentContainerStyle={estilos.centrado}
          testID="inicio-mitad-acerca"
        >
          {_acercaDe(minima)}
        </ScrollView>
        {/* The margin inside a half of its own: both halves keep the same width. */}
        <View style={estilos.mitad} testID="inicio-mitad-banner">
          <View style={estilos.margenBannerMitad} testID="inicio-banner-mitad">
            <Imagen ruta={BANNER} style={estilos.llenar} tamanos={TAMANOS_BANNER} prioritaria />
          </View>
        </View>
      </MarcoDePagina>
    );
  }

  return (
    <MarcoDePagina modo={{ tipo: "desplazable" }} estilo={estilos.columna} testID="inicio-columna">
      <View
        style={[estilos.cajaBanner, { height: altoCajaBanner(alto) }]}
        testID="inicio-caja-banner"
      >
        <Imagen ruta={BANNER} style={estilos.llenar} tamanos={TAMANOS_BANNER} prioritaria />
      </View>
      {_acercaDe(minima)}
    </MarcoDePagina>
  );
}

const estilos = StyleSheet.create({
  columna: { alignItems: "center", paddingBottom: espacios.amplio },
  cajaBanner: {
    alignSelf: "stretch",
    marginHorizontal: espacios.amplio,
    marginVertical: espacios.margen,
  },
  fila: { flex: 1, flexDirection: "row" },
  mitad: { flex: 1, flexBasis: 0 },
  centrado: { flexGrow: 1, justifyContent: "center", alignItems: "center" },
  margenBannerMitad: {
    flex: 1,
    marginHorizontal: espacios.holgado,
    marginVertical: espacios.amplio,
  },
  llenar: { width: "100%", height: "100%" },
  // Never wider than the room it is given: its lines wrap there.
  acercaDe: {
    alignItems: "center",
    justifyContent: "center",
    maxWidth: "100%",
    paddingHorizontal: espacios.interior,
  },
  acercaDeMinimo: { paddingHorizontal: espacios.minimo },
  nombre: { fontSize: tamanosTexto.cuerpo, textAlign: "center" },
  nota: { fontSize: tamanosTexto.nota, textAlign: "center" },
  separacion: { height: espacios.margen },
  boton: { borderRadius: radios.botonRedondo },
  contenidoBoton: { minHeight: TOQUE_MINIMO, paddingHorizontal: espacios.entreGrupos },
  contenidoBotonMinimo: { paddingHorizontal: 0 },
  // The platform's own text, as every line of the block: only the size set (the toolkit's
  // button label would be medium weight, spaced out, in its own type).
  etiquetaBoton: {
    fontSize: tamanosTexto.boton,
    fontFamily: Platform.OS === "web" ? "System" : Platform.select(tipografia).regular.fontFamily,
    fontWeight: pesos.regular,
    letterSpacing: 0,
  },
  etiquetaBotonMinima: { marginHorizontal: espacios.entreGrupos },
});
