/*
 * Keeps one connection flag and one set of listeners in module state. A fired change stores the
 * flag before it calls the listeners, so one that asks `isConnected` in turn gets the new answer.
 */
import type { Network, NetworkListener } from '../network/types';

/** Network status fake: `fireNetworkChange` reports to every subscriber, like netinfo's listener. */
const listeners = new Set<NetworkListener>();
let connected = true;

export const { subscribeNetworkStatus, isConnected } = {
  subscribeNetworkStatus(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  isConnected: async () => connected,
} satisfies Network;

export function fireNetworkChange(isConnectedNow: boolean): void {
  connected = isConnectedNow;
  // Goes over a copy, so a listener that subscribes or unsubscribes others meanwhile does not
  // alter this round.
  for (const listener of [...listeners]) listener(isConnectedNow);
}

export function subscriberCount(): number {
  return listeners.size;
}

export function reset(): void {
  listeners.clear();
  connected = true;
}
