#!/usr/bin/env bash
# Renders the app's pictures from their vector sources.
#
# Each Assets/fuentes/<name>.svg becomes the picture of the same name that the
# app uses, at the size given in the table below. The rendered pictures are
# kept in the repository; run this by hand only when a drawing changes:
#
#     bash scripts/dibujar-imagenes.sh
#
# Needs (Debian/Ubuntu):
#     apt-get install -y librsvg2-bin imagemagick pngquant
# for rsvg-convert, convert and pngquant.
#
# The output is reproducible: metadata and timestamps are stripped
# (convert -strip, pngquant --strip), so running it again on unchanged
# sources changes no file.
set -euo pipefail

raiz="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
fuentes="$raiz/Assets/fuentes"

for herramienta in rsvg-convert convert pngquant; do
  if ! command -v "$herramienta" >/dev/null 2>&1; then
    echo "Missing $herramienta: apt-get install -y librsvg2-bin imagemagick pngquant" >&2
    exit 1
  fi
done

temporal="$(mktemp -d)"
trap 'rm -rf "$temporal"' EXIT

# target (relative to Assets/)              width height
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
      # JPEG: no transparency, white background, quality 85.
      rsvg-convert -w "$ancho" -h "$alto" -b '#FFFFFF' -o "$intermedio" "$fuente"
      convert "$intermedio" -background '#FFFFFF' -alpha remove -alpha off \
        -strip -sampling-factor 4:2:0 -interlace none -quality 85 "jpeg:$salida"
      ;;
    *.png)
      # PNG with transparency, reduced to a palette by pngquant.
      rsvg-convert -w "$ancho" -h "$alto" -o "$intermedio" "$fuente"
      estado=0
      pngquant --quality=70-95 --strip --speed 1 --force \
        --output "$salida" -- "$intermedio" || estado=$?
      if [ "$estado" -ne 0 ]; then
        # 98/99: the palette would not make the file smaller or cannot reach
        # the quality; keep the full-colour PNG, without metadata.
        if [ "$estado" -ne 98 ] && [ "$estado" -ne 99 ]; then
          echo "pngquant failed ($estado) on $destino" >&2
          exit "$estado"
        fi
        convert "$intermedio" -strip "png:$salida"
      fi
      ;;
    *)
      echo "Unknown format: $destino" >&2
      exit 1
      ;;
  esac
  printf '%-45s %4sx%-4s %7s bytes\n' "$destino" "$ancho" "$alto" "$(wc -c <"$salida" | tr -d ' ')"
done
