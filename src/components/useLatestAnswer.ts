import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Returns a function that asks `ask` for a query and hands the answer to `apply`, but only while
 * that query is the latest one asked: a slow answer to an earlier query never replaces a later
 * one, and nothing is applied after the caller unmounts.
 */
export function useLatestAnswer<Q, A>(
  ask: (query: Q) => Promise<A>,
  apply: (answer: A, query: Q) => void,
): (query: Q) => void {
  const latest = useRef({ ask, apply });
  useLayoutEffect(() => {
    latest.current = { ask, apply };
  });
  const turn = useRef(0);
  useEffect(
    () => () => {
      turn.current += 1;
    },
    [],
  );
  return useCallback((query: Q) => {
    turn.current += 1;
    const mine = turn.current;
    void latest.current.ask(query).then((answer) => {
      if (mine === turn.current) latest.current.apply(answer, query);
    });
  }, []);
}
