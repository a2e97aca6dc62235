import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useRetry } from './useRetry';

export type Load<T> = {
  /** The latest answer, kept while another key loads; undefined until one arrives. */
  value: T | undefined;
  /** `value` was loaded for the current key. */
  isCurrent: boolean;
  isFailed: boolean;
  retry(): void;
};

/**
 * One load that resolves with its answer or with undefined when it failed, run again for each
 * new `key` and each new try (see `useRetry`). Only the latest run may land.
 */
export function useLoad<T>(load: () => Promise<T | undefined>, key?: string | number): Load<T> {
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  const { attempt, isFailed, fail, retry } = useRetry(key);
  const [loaded, setLoaded] = useState<{ key: string | number | undefined; value: T }>();

  useEffect(() => {
    let isLatest = true;
    void latestLoad.current().then((value) => {
      if (!isLatest) return;
      if (value === undefined) fail();
      else setLoaded({ key, value });
    });
    return () => {
      isLatest = false;
    };
  }, [key, attempt, fail]);

  return {
    value: loaded?.value,
    isCurrent: loaded !== undefined && loaded.key === key,
    isFailed,
    retry,
  };
}
