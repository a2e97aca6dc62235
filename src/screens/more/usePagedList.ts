import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiReply, CountedList } from '../../api/types';

type PageLoader<T> = (page: number) => Promise<ApiReply<CountedList<T>> | undefined>;

/** `loaded` with those of `page` whose id it does not hold yet, so keys stay unique. */
function appendNew<T extends { id: unknown }>(loaded: T[], page: T[]): T[] {
  const ids = new Set(loaded.map((entry) => entry.id));
  return [...loaded, ...page.filter((entry) => !ids.has(entry.id))];
}

/**
 * A list loaded page by page (first page 0) as the listener reaches its end. Until the first page
 * arrives `isLoading` stays set, also when it fails; a later page that fails is skipped.
 */
export function usePagedList<T extends { id: unknown }>(loadPage: PageLoader<T>) {
  const [page, setPage] = useState(0);
  const [total, setTotal] = useState(0);
  const [items, setItems] = useState<T[]>([]);
  const [isLoading, setLoading] = useState(true);
  // One page at a time: list ends reported while a page is on its way must not skip pages.
  const isPageLoading = useRef(false);
  const isExhausted = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    isPageLoading.current = true;
    void loadPage(page).then((reply) => {
      if (!isCurrent) return;
      isPageLoading.current = false;
      if (!reply) return;
      if (reply.result.list.length === 0) isExhausted.current = true;
      setTotal(reply.result.count);
      setItems((loaded) => appendNew(loaded, reply.result.list));
      setLoading(false);
    });
    return () => {
      isCurrent = false;
      isPageLoading.current = false;
    };
  }, [page, loadPage]);

  const onEndReached = useCallback(() => {
    if (isPageLoading.current || isExhausted.current || items.length === total) return;
    setPage((current) => current + 1);
  }, [items.length, total]);

  return { items, isLoading, onEndReached };
}
