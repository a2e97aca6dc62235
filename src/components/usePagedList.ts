import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiReply, CountedList } from '../api/types';
import { useRetry } from './useRetry';

type PageLoader<T> = (page: number) => Promise<ApiReply<CountedList<T>> | undefined>;

/** `loaded` with those of `page` whose id it does not hold yet, so keys stay unique. */
function appendNew<T extends { id: unknown }>(loaded: T[], page: T[]): T[] {
  const ids = new Set(loaded.map((entry) => entry.id));
  return [...loaded, ...page.filter((entry) => !ids.has(entry.id))];
}

/**
 * A list loaded page by page as the listener reaches its end, from `firstPage` on. `isLoading`
 * holds until the first page arrives. A page that fails sets `isFailed` and is asked again on
 * `retry`, at the next end of the list, or when the connection comes back: no page is skipped.
 */
export function usePagedList<T extends { id: unknown }>(loadPage: PageLoader<T>, firstPage = 0) {
  const [page, setPage] = useState(firstPage);
  const [total, setTotal] = useState(0);
  const [items, setItems] = useState<T[]>([]);
  const [isLoading, setLoading] = useState(true);
  const { attempt, isFailed, fail, retry } = useRetry();
  // One page at a time: list ends reported while a page is on its way must not skip pages.
  const isPageLoading = useRef(false);
  const isExhausted = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    isPageLoading.current = true;
    void loadPage(page).then((reply) => {
      if (!isCurrent) return;
      isPageLoading.current = false;
      if (!reply) {
        fail();
        return;
      }
      if (reply.result.list.length === 0) isExhausted.current = true;
      setTotal(reply.result.count);
      setItems((loaded) => appendNew(loaded, reply.result.list));
      setLoading(false);
    });
    return () => {
      isCurrent = false;
      isPageLoading.current = false;
    };
  }, [page, attempt, loadPage, fail]);

  const onEndReached = useCallback(() => {
    if (isPageLoading.current) return;
    if (isFailed) retry();
    else if (!isExhausted.current && items.length !== total) setPage((current) => current + 1);
  }, [isFailed, retry, items.length, total]);

  return { items, isLoading, isFailed, retry, onEndReached };
}
