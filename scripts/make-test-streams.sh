#!/bin/sh
# Draws the simulator's three live-stream clips (10 s each, five 2-s MPEG-TS segments) anew.
# The clips are committed; only this script needs ffmpeg. Names end in .mpegts so no tool takes
# them for TypeScript.
set -e
out=server/media/streams
tmp=$(mktemp -d)
for clip in a:testsrc2:440 b:smptehdbars:660 c:rgbtestsrc:880; do
  name=${clip%%:*}; rest=${clip#*:}; src=${rest%%:*}; freq=${rest#*:}
  mkdir -p "$tmp/$name" "$out/$name"
  ffmpeg -loglevel error -y -f lavfi -i "$src=size=640x360:rate=25" \
    -f lavfi -i "sine=frequency=$freq:sample_rate=44100" -t 10 \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 50 -keyint_min 50 -sc_threshold 0 \
    -b:v 140k -maxrate 160k -bufsize 300k -c:a aac -b:a 32k -ac 1 \
    -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "$tmp/$name/seg%d.ts" \
    "$tmp/$name/index.m3u8"
  for i in 0 1 2 3 4; do mv "$tmp/$name/seg$i.ts" "$out/$name/seg$i.mpegts"; done
done
rm -rf "$tmp"
