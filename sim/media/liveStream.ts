import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS, NO_CACHE } from './http';
import type { ChannelLoop } from './liveChannels';
import { frameAt } from './liveChannels';
import { FRAME_MS } from './mp3';

/** Sent at once so a player can start without waiting for real time to fill its buffer. */
const HEAD_START_MS = 1500;
/** A listener that stops reading (paused, stalled) skips ahead rather than getting a burst later. */
const MAX_BACKLOG_MS = 5000;
const TICK_MS = 100;

/**
 * An endless MP3 stream in real time, from the frame on air at `startMs` of the
 * simulator clock. Pacing follows the wall clock: bytes go out as fast as they play.
 */
export function pipeLiveStream(
  req: IncomingMessage,
  res: ServerResponse,
  loop: ChannelLoop,
  startMs: number,
): void {
  res.writeHead(200, { ...CORS, 'Content-Type': 'audio/mpeg', 'Cache-Control': NO_CACHE });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const begin = performance.now();
  const firstFrame = frameAt(startMs);
  let sent = 0;
  let waitingForDrain = false;

  const pump = () => {
    if (waitingForDrain) return;
    const due = Math.floor((performance.now() - begin + HEAD_START_MS) / FRAME_MS);
    sent = Math.max(sent, due - MAX_BACKLOG_MS / FRAME_MS);
    const chunk: Buffer[] = [];
    for (; sent < due; sent++) {
      // Frames still being encoded (far ahead of real time) wait for the next tick.
      const frame = loop.frames[(firstFrame + sent) % loop.frames.length];
      if (!frame) break;
      chunk.push(frame);
    }
    if (chunk.length > 0 && !res.write(Buffer.concat(chunk))) {
      waitingForDrain = true;
      res.once('drain', () => (waitingForDrain = false));
    }
  };
  const timer = setInterval(pump, TICK_MS);
  res.on('close', () => clearInterval(timer));
  pump();
}
