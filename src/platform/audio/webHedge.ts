import { createHedge, type Hedge } from './hedge';
import { hedgeLimits, linkDelayMs } from './webPlayback';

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
