import { readFile } from 'node:fs/promises';
import path from 'node:path';

const ASSET_DIR = path.join(__dirname, 'assets', 'studio');
const WINDOW_SEGMENTS = 5;

interface Segment {
  /** The name it is served under. */
  name: string;
  seconds: number;
  bytes: Buffer;
}

/** The committed studio loop: a few short H.264 + AAC transport-stream segments. */
export interface StudioVideo {
  segments: Segment[];
  loopMs: number;
  /** Where each segment starts within the loop, in ms. */
  offsets: number[];
}

export async function loadStudioVideo(dir = ASSET_DIR): Promise<StudioVideo> {
  const index = await readFile(path.join(dir, 'index.m3u8'), 'utf8');
  const entries = [...index.matchAll(/#EXTINF:([\d.]+),[^\n]*\n([^\n#]+)/g)];
  const segments = await Promise.all(
    entries.map(async ([, seconds, file]) => ({
      name: file.trim().replace(/\.mpegts$/, '.ts'),
      seconds: Number(seconds),
      bytes: await readFile(path.join(dir, file.trim())),
    })),
  );
  if (segments.length === 0) throw new Error(`no segments in ${dir}`);
  const offsets: number[] = [];
  let loopMs = 0;
  for (const segment of segments) {
    offsets.push(loopMs);
    loopMs += Math.round(segment.seconds * 1000);
  }
  return { segments, loopMs, offsets };
}

const targetDuration = (video: StudioVideo) =>
  Math.ceil(Math.max(...video.segments.map((s) => s.seconds)));

/** Segment `n` of the endless live timeline (the loop repeated). */
export const liveSegment = (video: StudioVideo, n: number): Segment =>
  video.segments[n % video.segments.length];

/**
 * The loop presented as a live stream at clock time `nowMs`. Each return to the loop's
 * first segment is marked as a discontinuity, since its timestamps start over.
 */
export function studioLivePlaylist(video: StudioVideo, nowMs: number): string {
  const count = video.segments.length;
  const within = nowMs % video.loopMs;
  let current = Math.floor(nowMs / video.loopMs) * count;
  for (let i = count - 1; i >= 0; i--) {
    if (video.offsets[i] <= within) {
      current += i;
      break;
    }
  }
  const last = current - 1;
  const first = Math.max(0, last - WINDOW_SEGMENTS + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${targetDuration(video)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.ceil(first / count)}`,
  ];
  for (let n = first; n <= last; n++) {
    if (n % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${liveSegment(video, n).seconds.toFixed(3)},`, `live/${n}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

/** The same loop as a finished clip, for the video-on-demand stand-ins. */
export function studioClipPlaylist(video: StudioVideo): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${targetDuration(video)}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (const segment of video.segments)
    lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, segment.name);
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}
