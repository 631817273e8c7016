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

for herramienta in rsvg-convert convert pngquant node; do
  if ! command -v "$herramienta" >/dev/null 2>&1; then
    echo "Missing $herramienta: apt-get install -y librsvg2-bin imagemagick pngquant" >&2
    exit 1
  fi
done

temporal="$(mktemp -d)"
trap 'rm -rf "$temporal"' EXIT

# A PNG with transparency, reduced to a palette by pngquant.
guardar_png() {
  local intermedio="$1" salida="$2" estado=0
  pngquant --quality=70-95 --strip --speed 1 --force \
    --output "$salida" -- "$intermedio" || estado=$?
  if [ "$estado" -ne 0 ]; then
    # 98/99: the palette would not make the file smaller or cannot reach
    # the quality; keep the full-colour PNG, without metadata.
    if [ "$estado" -ne 98 ] && [ "$estado" -ne 99 ]; then
      echo "pngquant failed ($estado) on $salida" >&2
      exit "$estado"
    fi
    convert "$intermedio" -strip "png:$salida"
  fi
}

informar() {
  printf '%-45s %4sx%-4s %7s bytes\n' "${1#"$raiz/Assets/"}" "$2" "$3" "$(wc -c <"$1" | tr -d ' ')"
}

# Each picture of Assets/imagenes.json at the size it is shown, in logical
# pixels, and at the other scales it lists (two, three times that, four for
# the welcome banner, which a tablet shows twice as wide as a phone) for denser
# screens: <name>@2x.<ext> and so on, which the native image loader and the
# web page's srcset both pick from. The app reads the same list.
mapfile -t imagenes < <(node -e '
  for (const i of require(process.argv[1]))
    console.log([i.ruta.replace(/^Assets\//, ""), i.ancho, i.alto, ...i.escalas].join(" "));
' "$raiz/Assets/imagenes.json")

for fila in "${imagenes[@]}"; do
  read -r destino base_ancho base_alto escalas <<<"$fila"
  nombre="$(basename "$destino")"
  base="${nombre%.*}"
  extension="${nombre##*.}"
  fuente="$fuentes/$base.svg"
  mkdir -p "$raiz/Assets/$(dirname "$destino")"
  for escala in $escalas; do
    ancho=$((base_ancho * escala))
    alto=$((base_alto * escala))
    sufijo=""
    [ "$escala" -ne 1 ] && sufijo="@${escala}x"
    salida="$raiz/Assets/${destino%.*}$sufijo.$extension"
    intermedio="$temporal/$base$sufijo.png"
    case "$extension" in
      jpeg)
        # JPEG: no transparency, white background, quality 85.
        rsvg-convert -w "$ancho" -h "$alto" -b '#FFFFFF' -o "$intermedio" "$fuente"
        convert "$intermedio" -background '#FFFFFF' -alpha remove -alpha off \
          -strip -sampling-factor 4:2:0 -interlace none -quality 85 "jpeg:$salida"
        ;;
      png)
        rsvg-convert -w "$ancho" -h "$alto" -o "$intermedio" "$fuente"
        guardar_png "$intermedio" "$salida"
        ;;
      *)
        echo "Unknown format: $destino" >&2
        exit 1
        ;;
    esac
    informar "$salida" "$ancho" "$alto"
  done
done

# The app's icon, its Android adaptive-icon foreground, the splash picture
# and the web favicon, all from the emblem's drawing.
emblema="$fuentes/iconoVLM.svg"
app="$raiz/Assets/app"
mkdir -p "$app"
sin_fondo="$temporal/sin-fondo.css"
echo '#fondo { display: none; }' >"$sin_fondo"

# The icon is flat: the stores refuse an icon with an alpha channel.
rsvg-convert -w 1024 -h 1024 -o "$temporal/icono.png" "$emblema"
convert "$temporal/icono.png" -alpha off -strip "png24:$app/icono.png"
informar "$app/icono.png" 1024 1024

# The emblem alone, inside the circle that every launcher's mask keeps
# (66 of 108 units); the launcher paints the blue behind it.
rsvg-convert -s "$sin_fondo" -w 704 -h 704 --page-width 1024 --page-height 1024 \
  --left 160 --top 160 -o "$temporal/primer-plano.png" "$emblema"
guardar_png "$temporal/primer-plano.png" "$app/icono-primer-plano.png"
informar "$app/icono-primer-plano.png" 1024 1024

# The splash screen shows the emblem alone on the programme's blue.
rsvg-convert -s "$sin_fondo" -w 512 -h 512 -o "$temporal/emblema.png" "$emblema"
guardar_png "$temporal/emblema.png" "$app/emblema.png"
informar "$app/emblema.png" 512 512

rsvg-convert -w 48 -h 48 -o "$temporal/favicon.png" "$emblema"
guardar_png "$temporal/favicon.png" "$app/favicon.png"
informar "$app/favicon.png" 48 48
