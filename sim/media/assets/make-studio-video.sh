#!/bin/sh
# Regenerates the studio loop (development only; the result is committed).
# Segments are stored as .mpegts so TypeScript tooling leaves them alone; they are served as .ts.
# Needs Debian's ffmpeg and the DejaVu fonts: apt-get install -y ffmpeg fonts-dejavu-core
set -e
cd "$(dirname "$0")"
rm -rf studio && mkdir studio
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ffmpeg -hide_banner -loglevel error \
  -f lavfi -i "gradients=s=480x270:r=25:d=12:c0=0x1b2a6b:c1=0x6b1b5e:c2=0x0f6b6b:n=3:speed=0.03" \
  -f lavfi -i "aevalsrc=0.06*sin(2*PI*220*t)*(0.6+0.4*sin(2*PI*0.5*t))+0.04*sin(2*PI*330*t):s=48000:d=12" \
  -vf "drawbox=x=0:y=ih-64:w=iw:h=64:color=black@0.45:t=fill,\
drawtext=fontfile=$FONT:text='Тирвель FM':fontsize=34:fontcolor=white:x=24:y=h-56,\
drawtext=fontfile=$FONT:text='Студия · прямой эфир':fontsize=16:fontcolor=white@0.85:x=26:y=h-20,\
drawbox=x=iw-70+10*sin(2*PI*t/3):y=24:w=14:h=14:color=red@0.9:t=fill,\
drawtext=fontfile=$FONT:text='%{eif\:mod(t\,12)\:d\:2} с':fontsize=18:fontcolor=white:x=w-150:y=22" \
  -c:v libx264 -profile:v main -preset veryslow -pix_fmt yuv420p -b:v 220k -maxrate 260k -bufsize 520k \
  -g 50 -keyint_min 50 -sc_threshold 0 \
  -c:a aac -b:a 32k -ac 1 \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename 'studio/seg%d.mpegts' studio/index.m3u8
