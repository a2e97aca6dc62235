import { createHedge, type Hedge } from './hedge';
import { linkDelayMs, PLAIN_HEDGE_MS } from './webPlayback';

/** The floor of the hedge's delay for an HLS stream: hls.js reports its playlist at once. */
export const HLS_HEDGE_MS = 1000;

/**
 * The hedge for a link with this round trip: on a fast link the other servers are asked after a
 * second of silence, on a slow one only once the server in use has had several round trips.
 */
export const hedgeLimits = (delayMs: number, isPlain = false) => ({
  delayMs: Math.max(isPlain ? PLAIN_HEDGE_MS : HLS_HEDGE_MS, 3 * delayMs),
  probeLimitMs: Math.max(2000, 5 * delayMs),
});

/**
 * Asks a stream server for its stream and lets it go at the answer. A server that does not allow
 * the page to read its answer is asked again blind: that it answered at all is what counts.
 */
export async function probeServer(url: string, signal: AbortSignal): Promise<void> {
  let response: Response;
  try {
    response = await fetch(url, { signal, cache: 'no-store' });
  } catch (error) {
    if (signal.aborted) throw error;
    await fetch(url, { signal, cache: 'no-store', mode: 'no-cors' });
    return;
  }
  if (!response.ok) throw new Error(`status ${response.status}`);
}

/**
 * The hedge of the browser's engine: the other servers asked with `fetch`, limits read from the link
 * at each start. `isPlain` tells whether the stream in use plays in the element itself.
 */
export const createWebHedge = (
  isPlain: () => boolean,
  onVerdict: (answeredBy: string | undefined) => void,
): Hedge => createHedge(() => hedgeLimits(linkDelayMs(), isPlain()), probeServer, onVerdict);
