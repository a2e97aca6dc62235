import { createIdleQueue, mainThreadIdle } from './idleQueue';
import type { IdleModule } from './types';

// The first screen's pictures are still arriving when it draws; prefetches wait until no resource
// has finished for a moment, then for an idle main thread. Both waits are short, so the prefetch of
// the audio engine is done before a listener can reach the play button.
const QUIET_MS = 200;
const POLL_MS = 50;
const MAX_WAIT_MS = 3000;
const IDLE_TIMEOUT_MS = 250;

const finishedResources = () => performance.getEntriesByType('resource').length;

function networkQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    let seen = finishedResources();
    let quietSince = started;
    const timer = setInterval(() => {
      const now = performance.now();
      const finished = finishedResources();
      if (finished !== seen) {
        seen = finished;
        quietSince = now;
      }
      if (now - quietSince >= QUIET_MS || now - started >= MAX_WAIT_MS) {
        clearInterval(timer);
        resolve();
      }
    }, POLL_MS);
  });
}

export const { afterFirstScreen, firstScreenDrawn } = createIdleQueue(() =>
  networkQuiet().then(() => mainThreadIdle(IDLE_TIMEOUT_MS)),
) satisfies IdleModule;
