// The postMessage protocol of YouTube's embedded player (its iframe API speaks it too).

const stateNames: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

export type PlayerMessage = { kind: 'ready' } | { kind: 'state'; state: string };

export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function parse(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/**
 * Reads a message from the player; anything from another origin or of another kind is null.
 * YouTube's player sends {event, info}; the simulator's stand-in speaks the {eventType, data}
 * dialect of react-native-youtube-iframe's page.
 */
export function readPlayerMessage(
  message: { origin: string; data: unknown },
  playerOrigin: string,
): PlayerMessage | null {
  if (message.origin !== playerOrigin) return null;
  const body = parse(message.data);
  if (body === null) return null;
  if (body.event === 'onReady' || body.eventType === 'playerReady') return { kind: 'ready' };
  const info =
    body.event === 'onStateChange'
      ? body.info
      : body.eventType === 'playerStateChange'
        ? body.data
        : undefined;
  const state = typeof info === 'number' ? stateNames[info] : undefined;
  return state === undefined ? null : { kind: 'state', state };
}

export function commandMessage(func: string, args: unknown[] = []): string {
  return JSON.stringify({ event: 'command', func, args });
}

/** Asks the player to send its events to this page. */
export const listeningMessages = [
  JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
  commandMessage('addEventListener', ['onReady']),
  commandMessage('addEventListener', ['onStateChange']),
];
