import { useRef, useState } from 'react';

import { api } from '../../api';
import { createLatestCall } from '../../lib/latestCall';
import { useTrailingCall } from '../useTrailingCall';
import { SEARCH_DELAY_MS } from '../useLatestSearch';
import { noResults, searchKinds, type SearchResults } from './searchKinds';

/**
 * The window's search: the text last searched and its results. Typing is debounced; the three
 * indexes are asked together and their lists change together. Only the latest search may show its
 * answers: an earlier search answering late is dropped.
 */
export function useSearch() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResults>(noResults);
  const [latest] = useState(createLatestCall);
  // The text whose results are on show.
  const shown = useRef('');

  const onSearch = async (query: string) => {
    setText(query);
    const isLatest = latest.take();
    const answers = await Promise.all(
      searchKinds.map(({ index }) => api.search.searchSphinx({ index, query })),
    );
    if (!isLatest()) return;
    const [podcasts, programs, actions] = answers;
    // Without all three answers the lists stay as they were.
    if (!podcasts || !programs || !actions) return;
    shown.current = query;
    setResults({
      podcasts: podcasts.result.list,
      programs: programs.result.list,
      actions: actions.result.list,
    });
  };

  const [onChangeText, cancelSearch] = useTrailingCall(
    (query: string) => void onSearch(query),
    SEARCH_DELAY_MS,
  );

  /** After a result is chosen: nothing typed or in flight may bring the old lists back. */
  const clear = () => {
    cancelSearch();
    latest.drop();
    shown.current = '';
    setText('');
    setResults(noResults);
  };

  /**
   * After "Отмена": nothing typed or in flight changes the lists any more, and the text is the one
   * they were found for, so the next opening shows the two together.
   */
  const cancel = () => {
    cancelSearch();
    latest.drop();
    setText(shown.current);
  };

  return { text, results, onChangeText, clear, cancel };
}
