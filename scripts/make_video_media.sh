#!/bin/sh
# Makes the video files of local_platform's web host (run by hand; the outputs are committed):
# a 6-second H.264 clip with a large second counter and a frame number, and its HLS form in six
# one-second segments (named .mp2t: a ".ts" file would be read as TypeScript by the type check and
# the linter). Needs ffmpeg with libx264 and the DejaVu fonts.
set -eu
out="$(dirname "$0")/../local_platform/web/media"
font="${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
mkdir -p "$out/hls"
ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "color=c=0x1f4e8c:s=320x180:r=25:d=6" \
  -vf "drawtext=fontfile=${font}:text='%{eif\:t\:d}':fontsize=110:fontcolor=white:x=(w-tw)/2:y=(h-th)/2-10,\
drawtext=fontfile=${font}:text='%{n}':fontsize=18:fontcolor=0xffd54f:x=10:y=h-th-10" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 30 \
  -g 25 -keyint_min 25 -sc_threshold 0 -movflags +faststart -an \
  "$out/counter.mp4"
rm -f "$out"/hls/*
ffmpeg -y -hide_banner -loglevel error -i "$out/counter.mp4" -c copy -f hls \
  -hls_time 1 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/hls/segment%d.mp2t" "$out/hls/index.m3u8"
ls -l "$out" "$out/hls"
