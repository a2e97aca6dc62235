/**
 * Numbers calls so that only the latest one may act on its answer: an answer that arrives after a
 * later call has started belongs to something no longer current and is dropped.
 */
export function createLatestCall() {
  let latest = 0;
  return {
    /** Starts a call; the returned check holds while no later call has started. */
    take(): () => boolean {
      latest += 1;
      const mine = latest;
      return () => mine === latest;
    },
    /** Makes every call in flight stale. */
    drop(): void {
      latest += 1;
    },
  };
}

export type LatestCall = ReturnType<typeof createLatestCall>;
