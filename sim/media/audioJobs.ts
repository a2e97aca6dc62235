import { BITRATE_KBPS, FRAME_MS, SAMPLES_PER_FRAME, SAMPLE_RATE, readFrameHeader } from './mp3';
import { renderMusic } from './music';
import { fadeEnds, toPcm16 } from './pcm';
import { hashText } from './seed';
import { renderTalk } from './talk';

export type AudioJob =
  | { kind: 'channel'; key: string; fromSegment: number }
  | { kind: 'episode'; id: string }
  | { kind: 'sample'; id: string };

export const SEGMENT_MS = 6000;
export const LOOP_SEGMENTS = 10;
/** A live channel repeats one minute of music; whole minutes keep every style's bars whole. */
export const LOOP_MS = SEGMENT_MS * LOOP_SEGMENTS;
export const LOOP_FRAMES = LOOP_MS / FRAME_MS;
export const FRAMES_PER_SEGMENT = SEGMENT_MS / FRAME_MS;

/** Frames of context encoded on each side of a loop so its first and last frames join seamlessly. */
const LOOP_CONTEXT_FRAMES = 2;

export const episodeSeconds = (id: string) => 30 + (hashText(`episode:${id}`) % 61);
export const sampleSeconds = (id: string) => 15 + (hashText(`sample:${id}`) % 16);

/** Every frame's size: constant bit rate, and no padding at this sample rate. */
const FRAME_BYTES = (144 * BITRATE_KBPS * 1000) / SAMPLE_RATE;

/**
 * A file's length before it is made, so its first bytes go out with their length at once: the
 * whole frames of its audio (the encoder's last frame or two, silence, are cut).
 */
export function fileBytes(job: { kind: 'episode' | 'sample'; id: string }): number {
  const seconds = job.kind === 'episode' ? episodeSeconds(job.id) : sampleSeconds(job.id);
  return Math.floor((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME) * FRAME_BYTES;
}

/**
 * The PCM to encode for a job. A channel's loop starts at the segment wanted first
 * (so it is ready soonest) and is padded with its own ends (see `LoopCutter`).
 */
export function renderJobPcm(job: AudioJob): Int16Array {
  switch (job.kind) {
    case 'channel': {
      const music = toPcm16(renderMusic(job.key, LOOP_MS / 1000, true));
      const shift = (job.fromSegment % LOOP_SEGMENTS) * FRAMES_PER_SEGMENT * SAMPLES_PER_FRAME;
      const loop = new Int16Array(music.length);
      loop.set(music.subarray(shift));
      loop.set(music.subarray(0, shift), music.length - shift);
      const context = LOOP_CONTEXT_FRAMES * SAMPLES_PER_FRAME;
      const padded = new Int16Array(loop.length + 2 * context);
      padded.set(loop.subarray(loop.length - context));
      padded.set(loop, context);
      padded.set(loop.subarray(0, context), context + loop.length);
      return padded;
    }
    case 'episode': {
      return toPcm16(renderTalk(job.id, episodeSeconds(job.id)));
    }
    case 'sample': {
      const music = renderMusic(`track:${job.id}`, sampleSeconds(job.id), false);
      fadeEnds(music, SAMPLE_RATE * 0.3, SAMPLE_RATE * 1.5);
      return toPcm16(music);
    }
  }
}

/**
 * Cuts the encoded padded loop into segments as the encoder produces it, keeping exactly
 * one period. The encoder has no bit reservoir, so every frame stands alone and the kept
 * frames can be played round and round.
 */
export class LoopCutter {
  private pending = Buffer.alloc(0);
  private skipped = 0;
  private frames: Buffer[] = [];
  private segments = 0;

  /** Takes encoder output; returns the segments it completed, each FRAMES_PER_SEGMENT frames. */
  push(bytes: Buffer): Buffer[] {
    this.pending = Buffer.concat([this.pending, bytes]);
    let offset = 0;
    for (;;) {
      const frame = readFrameHeader(this.pending, offset);
      if (!frame || offset + frame.length > this.pending.length) break;
      if (this.skipped < LOOP_CONTEXT_FRAMES) this.skipped++;
      else this.frames.push(this.pending.subarray(offset, offset + frame.length));
      offset += frame.length;
    }
    this.pending = Buffer.from(this.pending.subarray(offset));
    const done: Buffer[] = [];
    while (this.frames.length >= FRAMES_PER_SEGMENT && this.segments < LOOP_SEGMENTS) {
      done.push(Buffer.concat(this.frames.splice(0, FRAMES_PER_SEGMENT)));
      this.segments++;
    }
    return done;
  }

  get complete(): boolean {
    return this.segments === LOOP_SEGMENTS;
  }
}
