import { useCallback, useEffect, useState } from 'react';

import { subscribeNetworkStatus } from '../platform/network';

export type Retry = {
  /** Counts the tries: a load keyed on it runs again for each new one. */
  attempt: number;
  /** The latest try failed and no new one has begun. */
  isFailed: boolean;
  /** Marks the latest try as failed. */
  fail(): void;
  /** Begins a new try. */
  retry(): void;
};

/**
 * The tries of something that may fail to load. After a failure a new try begins when `retry` is
 * called, or by itself once the connection comes back after a loss. A new `key` (another record
 * to load) forgets the failure of the previous one.
 */
export function useRetry(key?: string | number): Retry {
  const [state, setState] = useState({ key, attempt: 0, isFailed: false });
  if (state.key !== key) setState({ key, attempt: state.attempt, isFailed: false });

  const retry = useCallback(
    () => setState((current) => ({ ...current, attempt: current.attempt + 1, isFailed: false })),
    [],
  );
  const fail = useCallback(
    () => setState((current) => (current.isFailed ? current : { ...current, isFailed: true })),
    [],
  );

  const { isFailed } = state;
  useEffect(() => {
    if (!isFailed) return;
    // The status is reported at once on subscribing: a failure while offline waits for the
    // connection, one while online waits for a loss and its return (or a press).
    let wasOffline = false;
    return subscribeNetworkStatus((isConnected) => {
      if (!isConnected) wasOffline = true;
      else if (wasOffline) retry();
    });
  }, [isFailed, retry]);

  return { attempt: state.attempt, isFailed, fail, retry };
}
