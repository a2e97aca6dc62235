import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './types';

// netinfo reports null while it does not know yet; only a definite "no" counts as offline.
const connected = (state: NetInfoState): boolean => state.isConnected !== false;

// netinfo's web build follows navigator.onLine, so this serves the web too.
export const { subscribeNetworkStatus, isConnected } = {
  subscribeNetworkStatus: (listener) =>
    NetInfo.addEventListener((state) => listener(connected(state))),
  isConnected: async () => connected(await NetInfo.fetch()),
} satisfies Network;
export type { NetworkListener } from './types';
