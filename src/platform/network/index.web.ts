import type { Network } from './types';

// netinfo's web build reads the browser's online flag, which is all this app asks of it; read
// straight, it spares ~3 KiB gzip of the start-up script.
const online = () => globalThis.navigator?.onLine !== false;

export const { subscribeNetworkStatus, isConnected } = {
  subscribeNetworkStatus(listener) {
    const report = () => listener(online());
    globalThis.addEventListener('online', report);
    globalThis.addEventListener('offline', report);
    // as netinfo does, the current status comes first (an offline start is reported too)
    let subscribed = true;
    queueMicrotask(() => {
      if (subscribed) report();
    });
    return () => {
      subscribed = false;
      globalThis.removeEventListener('online', report);
      globalThis.removeEventListener('offline', report);
    };
  },
  isConnected: async () => online(),
} satisfies Network;
export type { NetworkListener } from './types';
