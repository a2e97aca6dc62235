import { useCallback, useEffect, useRef, useState } from 'react';

import { createLatestCall } from '../../components/latestCall';

export const SEARCH_DELAY_MS = 1000;

/**
 * A search that runs once typing has paused. Only the answer to the newest query is applied: a slow
 * answer to an earlier one arriving later is dropped. A failed search (undefined) keeps the results.
 */
export function useLatestSearch<T>(search: (query: string) => Promise<T[] | undefined>) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<T[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [latest] = useState(createLatestCall);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      latest.drop();
    },
    [latest],
  );

  const onChangeText = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        setQuery(text);
        // An empty field shows the plain list: nothing to ask, and older answers are now stale.
        if (text === '') {
          latest.drop();
          return;
        }
        const isLatest = latest.take();
        void search(text).then((list) => {
          if (list && isLatest()) setResults(list);
        });
      }, SEARCH_DELAY_MS);
    },
    [search, latest],
  );

  return { query, results, onChangeText };
}
