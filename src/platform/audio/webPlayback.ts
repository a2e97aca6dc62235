import type { LivenessLimits } from './liveness';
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

/** Floors of the liveness limits, for a fast link; a slower one stretches them (see below). */
export const FIRST_ANSWER_MS = 5000;
export const SILENCE_MS = 3000;

type Connection = { rtt?: number };
type TimedEntry = { initiatorType: string; duration: number };

/**
 * The page's own measure of its link: the round trip the browser reports, or the quickest of the
 * page's recent requests (each took at least one round trip). 0 when nothing is known.
 */
export function linkDelayMs(
  connection: Connection | undefined = (globalThis.navigator as { connection?: Connection })
    ?.connection,
  entries: TimedEntry[] = (globalThis.performance?.getEntriesByType?.('resource') ??
    []) as PerformanceResourceTiming[],
): number {
  const recent = entries
    .filter((entry) => entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch')
    .slice(-8)
    .map((entry) => entry.duration);
  const quickest = recent.length > 0 ? Math.min(...recent) : 0;
  return Math.max(connection?.rtt ?? 0, quickest);
}

/**
 * The limits for a link with this round trip: a slow link is waited for, a fast one not for long. A
 * first answer over a fresh secure connection takes up to four round trips (TCP, TLS, the request).
 */
export const livenessLimits = (delayMs: number) => ({
  firstAnswerMs: Math.max(FIRST_ANSWER_MS, 6 * delayMs),
  silenceMs: Math.max(SILENCE_MS, 2 * delayMs),
});

const retry = (maxNumRetry: number, retryDelayMs: number) => ({
  maxNumRetry,
  retryDelayMs,
  maxRetryDelayMs: retryDelayMs,
});

const policy = (
  firstByteMs: number,
  loadMs: number,
  timeoutRetries: number,
  errorRetries: number,
) => ({
  default: {
    maxTimeToFirstByteMs: firstByteMs,
    maxLoadTimeMs: loadMs,
    timeoutRetry: retry(timeoutRetries, 0),
    errorRetry: retry(errorRetries, 500),
  },
});

/**
 * hls.js limits for a link with this round trip: a dead server reports an error within a few
 * seconds and the app moves on, a slow link still gets its playlists and segments.
 */
export function hlsConfig(delayMs: number) {
  const firstByteMs = Math.max(3000, 3 * delayMs);
  return {
    manifestLoadPolicy: policy(firstByteMs, Math.max(5000, 5 * delayMs), 0, 1),
    playlistLoadPolicy: policy(firstByteMs, Math.max(5000, 5 * delayMs), 1, 2),
    fragLoadPolicy: policy(firstByteMs, Math.max(10000, 8 * delayMs), 1, 2),
  };
}

/**
 * The floor of the hedge's delay for a plain stream, after the first sign the element can give of
 * it (an HLS stream's is beside the hedge).
 */
export const PLAIN_HEDGE_MS = 2000;

/**
 * A file's first answer may wait behind the page's own requests (its pictures, on a slow link): a
 * file server is given up for its silence only after this long, and at once for a refusal.
 */
export const FILE_FIRST_ANSWER_MS = 30_000;

export const fileLivenessLimits = (limits: LivenessLimits): LivenessLimits => ({
  ...limits,
  firstAnswerMs: Math.max(FILE_FIRST_ANSWER_MS, limits.firstAnswerMs),
});
