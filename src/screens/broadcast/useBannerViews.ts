import { useEffect, useRef } from 'react';

import { api } from '../../api';
import type { Banner } from '../../api/types';

export const ANNOUNCEMENT_PLACE = 54;
export const PROMO_PLACE = 59;

const uniqueIds = (banners: Banner[]) => [...new Set(banners.map((banner) => banner.id))];

/** Counts one view of every banner shown, once per creation of the screen. */
export function useBannerViews(announcements: Banner[], promos: Banner[]): void {
  // The lists are complete before the shell draws; later changes of them are not new views.
  const shown = useRef({ announcements, promos });
  // Development's strict mode runs an effect twice on the same screen.
  const isCounted = useRef(false);
  useEffect(() => {
    if (isCounted.current) return;
    isCounted.current = true;
    for (const id of uniqueIds(shown.current.announcements)) {
      api.dynalenta.setBannerViewStat(id, ANNOUNCEMENT_PLACE);
    }
    for (const id of uniqueIds(shown.current.promos)) {
      api.dynalenta.setBannerViewStat(id, PROMO_PLACE);
    }
  }, []);
}
