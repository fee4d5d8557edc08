#!/usr/bin/env bash
# Makes the gateway's demo clip from frames the gateway's own drawing code renders:
#   gateway/media/demo.mp4         640x360 H.264 (main profile, yuv420p, faststart), no sound
#   gateway/media/demo.webm        the same in VP9, for browsers without H.264
#   gateway/media/demo-poster.jpg  a frame for poster views
# Run from anywhere: bash gateway/scripts/generate-video.sh
# ffmpeg is needed only here; the gateway serves the files as they are.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"
out="$root/gateway/media"
mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

cd "$root"
echo "Drawing frames..." >&2
npx tsx gateway/scripts/render-demo-frames.ts > "$tmp/frames.rgb"

raw=(-f rawvideo -pix_fmt rgb24 -s 640x360 -r 25 -i "$tmp/frames.rgb")
# Bit-exact, repeatable encodes: one thread, no encoder or muxer version tags.
common=(-an -map_metadata -1 -fflags +bitexact -flags:v +bitexact -threads 1)

echo "Encoding H.264..." >&2
ffmpeg -hide_banner -loglevel error -y "${raw[@]}" "${common[@]}" \
  -c:v libx264 -profile:v main -level 3.1 -pix_fmt yuv420p -preset slow -crf 27 \
  -g 50 -x264-params "threads=1:lookahead-threads=1" \
  -movflags +faststart "$tmp/demo.mp4"

echo "Encoding VP9..." >&2
ffmpeg -hide_banner -loglevel error -y "${raw[@]}" "${common[@]}" \
  -c:v libvpx-vp9 -pix_fmt yuv420p -b:v 0 -crf 40 -row-mt 0 -deadline good -cpu-used 2 \
  -g 50 "$tmp/demo.webm"

echo "Poster..." >&2
ffmpeg -hide_banner -loglevel error -y -ss 5.4 -i "$tmp/demo.mp4" -frames:v 1 -q:v 3 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact "$tmp/demo-poster.jpg"

mv "$tmp/demo.mp4" "$tmp/demo.webm" "$tmp/demo-poster.jpg" "$out/"
ls -l "$out" >&2
