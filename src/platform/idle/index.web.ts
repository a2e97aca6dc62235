import { createIdleQueue } from './idleQueue';
import type { IdleModule } from './types';

// The first screen's pictures are still arriving when it draws; prefetches wait until the network
// has been quiet for a moment (no resource finished), then for an idle main thread.
const QUIET_MS = 300;
const MAX_WAIT_MS = 4000;

const finishedResources = () => performance.getEntriesByType('resource').length;

function networkQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    let seen = finishedResources();
    const poll = () => {
      const now = finishedResources();
      if (
        (now === seen && performance.now() - started >= QUIET_MS) ||
        performance.now() - started > MAX_WAIT_MS
      ) {
        resolve();
        return;
      }
      seen = now;
      setTimeout(poll, QUIET_MS);
    };
    setTimeout(poll, QUIET_MS);
  });
}

const mainThreadIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });

export const { afterFirstScreen, firstScreenDrawn } = createIdleQueue(() =>
  networkQuiet().then(mainThreadIdle),
) satisfies IdleModule;
