#!/bin/sh
# Renders every icon and splash PNG from the three SVG sources in public/ (rsvg-convert from
# librsvg2-bin; optipng drops the alpha channel of the images that must have none).
set -eu
cd "$(dirname "$0")/.."
BRAND='#00616B'
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

png() { rsvg-convert -w "$2" -h "${3:-$2}" "$1" -o "$4"; }
# An opaque image with no alpha channel at all (the App Store refuses one in an app icon).
opaque() { png "$@"; optipng -quiet -o1 "$4"; }
inner() { sed -e '1d' -e '$d' "$1"; }

# The round launcher icon: the full-bleed icon cut to a circle.
{
  echo '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">'
  echo '<clipPath id="round"><circle cx="256" cy="256" r="256"/></clipPath><g clip-path="url(#round)">'
  inner public/icon.svg
  echo '</g></svg>'
} >"$tmp/round.svg"

# A splash: the adaptive foreground on the brand colour, its box 3/5 of the shorter side (the
# mark itself about 3/10).
splash() {
  w=$1 h=$2 out=$3
  mark=$(((w < h ? w : h) * 3 / 5))
  {
    echo "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"$w\" height=\"$h\" viewBox=\"0 0 $w $h\">"
    echo "<rect width=\"$w\" height=\"$h\" fill=\"$BRAND\"/>"
    echo "<svg x=\"$(((w - mark) / 2))\" y=\"$(((h - mark) / 2))\" width=\"$mark\" height=\"$mark\" viewBox=\"0 0 512 512\">"
    inner public/icon-foreground.svg
    echo '</svg></svg>'
  } >"$tmp/splash.svg"
  opaque "$tmp/splash.svg" "$w" "$h" "$out"
}

png public/favicon.svg 192 192 public/icon-192.png
png public/favicon.svg 512 512 public/icon-512.png
png public/icon.svg 512 512 public/icon-maskable-512.png
opaque public/icon.svg 180 180 public/apple-touch-icon.png
opaque public/icon.svg 1024 1024 ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png

res=android/app/src/main/res
for pair in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  d=${pair%%:*} s=${pair#*:}
  png public/favicon.svg "$s" "$s" "$res/mipmap-$d/ic_launcher.png"
  png "$tmp/round.svg" "$s" "$s" "$res/mipmap-$d/ic_launcher_round.png"
  # The adaptive foreground is 108 dp square where the launcher icon is 48.
  f=$((s * 108 / 48))
  png public/icon-foreground.svg "$f" "$f" "$res/mipmap-$d/ic_launcher_foreground.png"
done

splash 480 320 "$res/drawable/splash.png"
for size in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  d=${size%%:*} wh=${size#*:} w=${wh%x*} h=${wh#*x}
  splash "$w" "$h" "$res/drawable-port-$d/splash.png"
  splash "$h" "$w" "$res/drawable-land-$d/splash.png"
done
for name in splash-2732x2732 splash-2732x2732-1 splash-2732x2732-2; do
  splash 2732 2732 "ios/App/App/Assets.xcassets/Splash.imageset/$name.png"
done
