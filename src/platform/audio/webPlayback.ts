import { State, type QueueItem } from './types';

/** HLS playlists go through hls.js; plain streams and files play in the element itself. */
export const playsWithHls = ({ url, type }: Pick<QueueItem, 'url' | 'type'>) =>
  type === 'hls' || url.includes('m3u8');

export type MediaEventName = 'waiting' | 'canplay' | 'playing' | 'pause' | 'ended' | 'error';

export interface MediaFacts {
  state: State;
  playWhenReady: boolean;
  /** The element has reached the end (it reports a pause just before). */
  ended: boolean;
}

const unloaded: State[] = [State.None, State.Stopped, State.Error];

/** The service state an element event leads to, or undefined when the state stays. */
export function stateAfterMediaEvent(event: MediaEventName, facts: MediaFacts): State | undefined {
  if (unloaded.includes(facts.state)) return undefined;
  switch (event) {
    case 'waiting':
      return facts.playWhenReady ? State.Buffering : undefined;
    case 'canplay':
      return !facts.playWhenReady && facts.state === State.Loading ? State.Ready : undefined;
    case 'playing':
      return State.Playing;
    case 'pause':
      return facts.ended || facts.state === State.Ended ? undefined : State.Paused;
    case 'ended':
      return State.Ended;
    case 'error':
      return State.Error;
  }
}

const mediaErrorCodes: Record<number, string> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'unsupported',
};

/** A short code for an element error (MediaError.code). */
export const mediaErrorCode = (code: number | undefined) =>
  (code !== undefined && mediaErrorCodes[code]) || 'unknown';

/** How long loading may go on without any sign of the server before it counts as dead. */
export const START_TIMEOUT_MS = 3000;
/** A stall after playback has begun gets longer, so a passing network hiccup does not end it. */
export const STALL_TIMEOUT_MS = 10000;

const retry = (maxNumRetry: number, retryDelayMs: number) => ({
  maxNumRetry,
  retryDelayMs,
  maxRetryDelayMs: retryDelayMs,
});

// Tight limits, so a dead server reports an error within about 3 s and the app moves to the next one.
export const hlsConfig = {
  manifestLoadPolicy: {
    default: {
      maxTimeToFirstByteMs: 2500,
      maxLoadTimeMs: 5000,
      timeoutRetry: retry(0, 0),
      errorRetry: retry(1, 500),
    },
  },
  playlistLoadPolicy: {
    default: {
      maxTimeToFirstByteMs: 2500,
      maxLoadTimeMs: 5000,
      timeoutRetry: retry(1, 0),
      errorRetry: retry(2, 500),
    },
  },
  fragLoadPolicy: {
    default: {
      maxTimeToFirstByteMs: 3000,
      maxLoadTimeMs: 10000,
      timeoutRetry: retry(1, 0),
      errorRetry: retry(2, 500),
    },
  },
};
