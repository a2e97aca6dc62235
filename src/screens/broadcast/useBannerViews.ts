import { useEffect, useRef } from 'react';

import { dynalenta as dynalentaService } from '../../api/dynalenta';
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
    const views = [
      ...uniqueIds(shown.current.announcements).map((id) => [id, ANNOUNCEMENT_PLACE] as const),
      ...uniqueIds(shown.current.promos).map((id) => [id, PROMO_PLACE] as const),
    ];
    // Each request costs the page some script; one per task keeps the shell's first frames free.
    // Views shown are views counted, even if the screen goes first: nothing cancels them.
    const countFrom = (index: number) => {
      if (index >= views.length) return;
      setTimeout(() => {
        dynalentaService.setBannerViewStat(...views[index]);
        countFrom(index + 1);
      }, 0);
    };
    countFrom(0);
  }, []);
}
