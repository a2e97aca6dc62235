import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Returns a function that calls `fn` once calls have stopped for `delayMs`, with the arguments of
 * the last call of the burst, and a cancel that drops the call still waiting. Nothing is called
 * after the caller unmounts.
 */
export function useTrailingCall<A extends unknown[]>(
  fn: (...args: A) => void,
  delayMs: number,
): [call: (...args: A) => void, cancel: () => void] {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const call = useCallback(
    (...args: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, delayMs);
    },
    [delayMs, cancel],
  );
  return [call, cancel];
}
