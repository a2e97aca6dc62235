import { useEffect, useRef } from 'react';

import { api } from '../../api';
import type { Banner } from '../../api/types';

export const MORE_SCREEN_PLACE = 69;

/** Counts a view of every promotion when the screen first shows and each time the list changes. */
export function useShareViews(shares: readonly Banner[]): void {
  // Development's strict mode runs an effect twice for the same list: that is not a new view.
  const counted = useRef<readonly Banner[] | null>(null);
  useEffect(() => {
    if (counted.current === shares) return;
    counted.current = shares;
    for (const share of shares) api.dynalenta.setBannerViewStat(share.id, MORE_SCREEN_PLACE);
  }, [shares]);
}
