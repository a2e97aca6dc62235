import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Numbers calls so that only the latest one may act on its answer: an answer that arrives after a
 * later call has started belongs to something no longer current and is dropped.
 */
export function createLatestCall() {
  let latest = 0;
  return {
    /** Starts a call; the returned check holds while no later call has started. */
    take(): () => boolean {
      latest += 1;
      const mine = latest;
      return () => mine === latest;
    },
    /** Makes every call in flight stale. */
    drop(): void {
      latest += 1;
    },
  };
}

/**
 * Returns a function that asks `ask` for a query and hands the answer to `apply`, but only while
 * that query is the latest one asked: a slow answer to an earlier query never replaces a later
 * one, and nothing is applied after the caller unmounts.
 */
export function useLatestAnswer<Q, A>(
  ask: (query: Q) => Promise<A>,
  apply: (answer: A, query: Q) => void,
): (query: Q) => void {
  const current = useRef({ ask, apply });
  useLayoutEffect(() => {
    current.current = { ask, apply };
  });
  const [latest] = useState(createLatestCall);
  useEffect(() => () => latest.drop(), [latest]);
  return useCallback(
    (query: Q) => {
      const isLatest = latest.take();
      void current.current.ask(query).then((answer) => {
        if (isLatest()) current.current.apply(answer, query);
      });
    },
    [latest],
  );
}
