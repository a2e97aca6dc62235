import { useState } from 'react';

import { useLatestAnswer } from '../../components/latestCall';
import { useTrailingCall } from '../../components/useTrailingCall';

export const SEARCH_DELAY_MS = 1000;

/**
 * A search that runs once typing has paused. Only the answer to the newest query is applied: a slow
 * answer to an earlier one arriving later is dropped. A failed search (undefined) keeps the results.
 */
export function useLatestSearch<T>(search: (query: string) => Promise<T[] | undefined>) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<T[]>([]);
  const ask = useLatestAnswer(
    // An empty field shows the plain list: nothing to ask, and older answers are now stale.
    (text: string) => (text === '' ? Promise.resolve(undefined) : search(text)),
    (list: T[] | undefined) => {
      if (list) setResults(list);
    },
  );
  const [onChangeText] = useTrailingCall((text: string) => {
    setQuery(text);
    ask(text);
  }, SEARCH_DELAY_MS);

  return { query, results, onChangeText };
}
