#!/usr/bin/env bash
# Dibuja las imágenes de la aplicación a partir de sus fuentes vectoriales.
#
# Cada archivo Assets/fuentes/<nombre>.svg se convierte en la imagen del mismo
# nombre que usa la aplicación, al tamaño indicado en la tabla de abajo. Las
# imágenes resultantes se guardan en el repositorio; este guion se ejecuta a
# mano solo cuando cambia el dibujo:
#
#     bash scripts/dibujar-imagenes.sh
#
# Requiere (Debian/Ubuntu):
#     apt-get install -y librsvg2-bin imagemagick pngquant
# que aportan rsvg-convert, convert y pngquant.
#
# El resultado es reproducible: se quitan metadatos y marcas de tiempo
# (convert -strip, pngquant --strip), así que volver a ejecutarlo sin cambiar
# las fuentes no modifica ningún archivo.
set -euo pipefail

raiz="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
fuentes="$raiz/Assets/fuentes"

for herramienta in rsvg-convert convert pngquant; do
  if ! command -v "$herramienta" >/dev/null 2>&1; then
    echo "Falta $herramienta: apt-get install -y librsvg2-bin imagemagick pngquant" >&2
    exit 1
  fi
done

temporal="$(mktemp -d)"
trap 'rm -rf "$temporal"' EXIT

# destino (relativo a Assets/)              ancho alto
imagenes=(
  "iconoVLM.jpeg                              192 192"
  "bannerVLM.png                              800 500"
  "banner_doctorVLM.jpeg                      360 200"
  "Inicio/btn_oficinas_bono.png               600 240"
  "Inicio/bannerBancoUnion.png                600 240"
  "mipmap/mipmap-xxxhdpi/btnBuscarPersona.png 144 144"
  "mipmap/mipmap-xxxhdpi/btnOficinaVLM.png    144 144"
  "mipmap/mipmap-xxxhdpi/btnBancoUnion.png    144 144"
  "mipmap/mipmap-xxxhdpi/btnCentroSalud.png   144 144"
  "mipmap/mipmap-xxxhdpi/iconoMadre.png       300 300"
  "mipmap/mipmap-xxxhdpi/iconoMenor.png       300 300"
  "mipmap/mipmap-xxxhdpi/btnInformacion.png   300 300"
)

for fila in "${imagenes[@]}"; do
  read -r destino ancho alto <<<"$fila"
  nombre="$(basename "$destino")"
  base="${nombre%.*}"
  fuente="$fuentes/$base.svg"
  salida="$raiz/Assets/$destino"
  intermedio="$temporal/$base.png"
  mkdir -p "$(dirname "$salida")"

  case "$destino" in
    *.jpeg)
      # JPEG: sin transparencia, fondo blanco, calidad 85.
      rsvg-convert -w "$ancho" -h "$alto" -b '#FFFFFF' -o "$intermedio" "$fuente"
      convert "$intermedio" -background '#FFFFFF' -alpha remove -alpha off \
        -strip -sampling-factor 4:2:0 -interlace none -quality 85 "jpeg:$salida"
      ;;
    *.png)
      # PNG con transparencia, reducido a paleta con pngquant.
      rsvg-convert -w "$ancho" -h "$alto" -o "$intermedio" "$fuente"
      estado=0
      pngquant --quality=70-95 --strip --speed 1 --force \
        --output "$salida" -- "$intermedio" || estado=$?
      if [ "$estado" -ne 0 ]; then
        # 98/99: la paleta no mejora el archivo o no alcanza la calidad;
        # se guarda el PNG de color completo, sin metadatos.
        if [ "$estado" -ne 98 ] && [ "$estado" -ne 99 ]; then
          echo "pngquant falló ($estado) con $destino" >&2
          exit "$estado"
        fi
        convert "$intermedio" -strip "png:$salida"
      fi
      ;;
    *)
      echo "Formato desconocido: $destino" >&2
      exit 1
      ;;
  esac
  printf '%-45s %4sx%-4s %7s bytes\n' "$destino" "$ancho" "$alto" "$(wc -c <"$salida" | tr -d ' ')"
done
