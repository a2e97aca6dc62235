import type { AudioRenderer } from './audioRenderer';
import { FRAMES_PER_SEGMENT, LOOP_FRAMES, LOOP_SEGMENTS, SEGMENT_MS } from './audioJobs';
import { LruCache } from './lru';
import { FRAME_MS, hlsTimestampTag, splitFrames } from './mp3';

/** Segments listed in a live playlist: 36 s, enough for players that start three segments back. */
export const WINDOW_SEGMENTS = 6;

/**
 * One minute of a channel's music as MP3 frames, played round and round. Segments fill in
 * as the encoder delivers them, beginning with the one first asked for.
 */
export class ChannelLoop {
  /** Settles when the whole loop is in (or rendering failed). */
  readonly done: Promise<void>;
  readonly frames: (Buffer | undefined)[] = new Array(LOOP_FRAMES);
  private readonly segments: Promise<void>[] = [];
  private readonly arrived: (() => void)[] = [];
  private readonly failed: ((error: Error) => void)[] = [];

  constructor(renderer: AudioRenderer, key: string, fromSegment: number) {
    for (let i = 0; i < LOOP_SEGMENTS; i++) {
      this.segments.push(
        new Promise((resolve, reject) => {
          this.arrived.push(resolve);
          this.failed.push(reject);
        }),
      );
      this.segments[i].catch(() => undefined);
    }
    let next = fromSegment % LOOP_SEGMENTS;
    this.done = renderer.render({ kind: 'channel', key, fromSegment: next }, (segment) => {
      const first = next * FRAMES_PER_SEGMENT;
      splitFrames(segment).forEach((f, i) => {
        this.frames[first + i] = segment.subarray(f.offset, f.offset + f.length);
      });
      this.arrived[next]();
      next = (next + 1) % LOOP_SEGMENTS;
    });
    this.done.catch((error: Error) => this.failed.forEach((fail) => fail(error)));
  }

  /** The frames of loop segment `index`, once they are encoded. */
  async segmentFrames(index: number): Promise<Buffer[]> {
    await this.segments[index];
    return this.frames.slice(
      index * FRAMES_PER_SEGMENT,
      (index + 1) * FRAMES_PER_SEGMENT,
    ) as Buffer[];
  }
}

export class LiveChannels {
  private readonly loops = new LruCache<string, ChannelLoop>(24);

  constructor(private readonly renderer: AudioRenderer) {}

  /** The channel's loop, started (if it is new) at the segment on air at `seq`. */
  loop(key: string, seq: number): ChannelLoop {
    const cached = this.loops.get(key);
    if (cached) return cached;
    const loop = new ChannelLoop(this.renderer, key, seq);
    loop.done.catch(() => this.loops.delete(key));
    this.loops.set(key, loop);
    return loop;
  }

  /** The channel's loop once the segment on air at `nowMs` is encoded, for streaming from there. */
  async onAir(key: string, nowMs: number): Promise<ChannelLoop> {
    const seq = Math.floor(nowMs / SEGMENT_MS);
    const loop = this.loop(key, seq);
    await loop.segmentFrames(seq % LOOP_SEGMENTS);
    return loop;
  }

  /** Segment `seq` of the live timeline (segment n starts at n * 6 s of the clock). */
  async segment(key: string, seq: number): Promise<Buffer> {
    const frames = await this.loop(key, seq).segmentFrames(seq % LOOP_SEGMENTS);
    return Buffer.concat([hlsTimestampTag((seq * SEGMENT_MS) / 1000), ...frames]);
  }
}

/** Index in the loop of the frame that is on air at clock time `ms`; HLS segments agree with it. */
export const frameAt = (ms: number) => Math.floor(ms / FRAME_MS) % LOOP_FRAMES;

/**
 * The live playlist at clock time `nowMs`: the last complete segments, no end tag,
 * the media sequence counting 6 s segments of the clock.
 */
export function livePlaylist(nowMs: number): string {
  const last = Math.floor(nowMs / SEGMENT_MS) - 1;
  const first = Math.max(0, last - WINDOW_SEGMENTS + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_MS / 1000}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-PROGRAM-DATE-TIME:${new Date(first * SEGMENT_MS).toISOString()}`,
  ];
  for (let seq = first; seq <= last; seq++)
    lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(3)},`, `seg/${seq}.mp3`);
  return `${lines.join('\n')}\n`;
}
