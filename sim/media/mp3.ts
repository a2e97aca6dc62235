/** The one MP3 format every generated sound uses: MPEG-1 Layer III, mono, 48 kHz, 96 kbit/s CBR. */
export const SAMPLE_RATE = 48000;
export const BITRATE_KBPS = 96;
export const SAMPLES_PER_FRAME = 1152;
/** 24 ms: a whole number of milliseconds, so segment and clock arithmetic stays exact. */
export const FRAME_MS = (SAMPLES_PER_FRAME * 1000) / SAMPLE_RATE;
export const BYTES_PER_SECOND = (BITRATE_KBPS * 1000) / 8;

export interface Mp3Frame {
  offset: number;
  length: number;
  bitrateKbps: number;
  sampleRate: number;
}

const MPEG1_L3_BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG1_RATES = [44100, 48000, 32000];

/** Reads the MPEG-1 Layer III frame header at `offset`, or null when there is none. */
export function readFrameHeader(bytes: Uint8Array, offset: number): Mp3Frame | null {
  if (offset + 4 > bytes.length) return null;
  const b1 = bytes[offset + 1];
  const b2 = bytes[offset + 2];
  // sync (11 bits), MPEG-1 (11), Layer III (01)
  if (bytes[offset] !== 0xff || (b1 & 0xfe) !== 0xfa) return null;
  const bitrateKbps = MPEG1_L3_BITRATES[b2 >> 4];
  const sampleRate = MPEG1_RATES[(b2 >> 2) & 3];
  if (!bitrateKbps || !sampleRate) return null;
  const padding = (b2 >> 1) & 1;
  const length = Math.floor((144000 * bitrateKbps) / sampleRate) + padding;
  return { offset, length, bitrateKbps, sampleRate };
}

/** Splits a bare MP3 stream into frames; throws when the bytes are not back-to-back frames. */
export function splitFrames(bytes: Uint8Array, start = 0): Mp3Frame[] {
  const frames: Mp3Frame[] = [];
  let offset = start;
  while (offset < bytes.length) {
    const frame = readFrameHeader(bytes, offset);
    if (!frame || offset + frame.length > bytes.length) {
      throw new Error(`no MP3 frame at byte ${offset}`);
    }
    frames.push(frame);
    offset += frame.length;
  }
  return frames;
}

/** Length of a leading ID3v2 tag (0 when there is none). */
export function id3Length(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  return 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
}

/**
 * An ID3v2.4 tag with the HLS timestamp frame, so players place raw audio
 * segments on the live timeline without guessing.
 */
export function hlsTimestampTag(seconds: number): Buffer {
  const owner = Buffer.from('com.apple.streaming.transportStreamTimestamp\0', 'latin1');
  const pts = BigInt(Math.round(seconds * 90000)) % (1n << 33n);
  const data = Buffer.alloc(owner.length + 8);
  owner.copy(data);
  data.writeBigUInt64BE(pts, owner.length);
  const frame = Buffer.concat([Buffer.from('PRIV'), syncSafe(data.length), Buffer.alloc(2), data]);
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 4, 0, 0]), syncSafe(frame.length), frame]);
}

function syncSafe(n: number): Buffer {
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}
