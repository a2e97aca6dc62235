import { useEffect } from 'react';

import { subscribeNetworkStatus } from '../platform/network';
import { showToast } from '../platform/toast';

export const OFFLINE_TEXT = 'Отсутствует соединение с интернетом';

/** Tells the listener when the device has lost its connection. */
export function useNetworkWatcher(): void {
  useEffect(
    () =>
      subscribeNetworkStatus((isConnected) => {
        if (!isConnected) showToast({ type: 'info', text1: OFFLINE_TEXT });
      }),
    [],
  );
}
