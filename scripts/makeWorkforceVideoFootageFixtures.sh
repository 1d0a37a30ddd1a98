#!/bin/sh
# Makes the local cloud's stream footage: three 2-second H.264 segments in MPEG-TS (named .mpegts, apart from the TypeScript sources) at each of the
# two resolutions the playlists offer ("low" and "full"), from the encoder's own moving test
# pattern. Run once with Debian's ffmpeg; the segments are committed beside this script's output
# folder, so tests never need ffmpeg.
set -eu
out="$(dirname "$0")/../devcloud/workforceVideo/fixtures/workforceVideoFootage"
mkdir -p "$out/low" "$out/full"
make() {
  size="$1"; folder="$2"; rate="$3"
  for index in 0 1 2; do
    ffmpeg -hide_banner -loglevel error -y \
      -f lavfi -i "testsrc2=size=${size}:rate=15,hue=h=$((index * 120))" -ss "$((index * 2))" -t 2 \
      -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -b:v "$rate" -g 30 -keyint_min 30 -sc_threshold 0 \
      -an -f mpegts -mpegts_copyts 0 "$out/$folder/segment$index.mpegts"
  done
}
make 320x180 low 120k
make 640x360 full 300k
