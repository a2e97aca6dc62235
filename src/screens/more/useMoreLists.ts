/*
 * Fetches news and programmes when the component mounts and hands them out as one state object.
 */
import { useEffect, useState } from 'react';

import { api } from '../../api';
import type { NewsItem, Program } from '../../api/types';

type MoreLists = { news: NewsItem[]; programs: Program[]; isLoading: boolean };

/** The first page of news and of programmes; loading stays set unless both arrive. */
export function useMoreLists(): MoreLists {
  const [lists, setLists] = useState<MoreLists>({ news: [], programs: [], isLoading: true });
  useEffect(() => {
    let isCurrent = true;
    // Both requests run side by side, and a single update sets the two lists with the flag, so no
    // render sees just one of them.
    void Promise.all([api.news.getNews(), api.dynalenta.getPrograms()]).then(([news, programs]) => {
      if (!isCurrent || !news || !programs) return;
      setLists({ news: news.result.list, programs: programs.result.list, isLoading: false });
    });
    // An answer that comes after unmounting is then ignored.
    return () => {
      isCurrent = false;
    };
  }, []);
  return lists;
}
