import { useState } from 'react';

import { useLatestAnswer } from '../lib/latestCall';
import { useTrailingCall } from './useTrailingCall';

export const SEARCH_DELAY_MS = 1000;

/**
 * A search that runs once typing has paused. Only the answer to the newest query is applied: a slow
 * answer to an earlier one arriving later is dropped. A failed search (undefined) keeps the results.
 * Unless `emptyAsks`, an empty field asks nothing (the screen shows its plain list) and makes older
 * answers stale.
 */
export function useLatestSearch<T>(
  search: (query: string) => Promise<T[] | undefined>,
  { emptyAsks = false } = {},
) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<T[]>([]);
  const ask = useLatestAnswer(
    (text: string) => (text === '' && !emptyAsks ? Promise.resolve(undefined) : search(text)),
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
