/** A queue of tasks that starts when `start` is called and once `waitForIdle` has resolved. */
export function createIdleQueue(waitForIdle: () => Promise<void>) {
  const queued: (() => unknown)[] = [];
  let state: 'waiting' | 'settling' | 'open' = 'waiting';
  let running = false;

  async function drain() {
    if (running || state !== 'open') return;
    running = true;
    while (queued.length > 0) {
      const task = queued.shift()!;
      // A failed prefetch costs only the prefetch: the code loads again when it is needed.
      await Promise.resolve()
        .then(task)
        .catch(() => undefined);
    }
    running = false;
  }

  return {
    afterFirstScreen(task: () => unknown) {
      queued.push(task);
      void drain();
    },
    firstScreenDrawn() {
      if (state !== 'waiting') return;
      state = 'settling';
      void waitForIdle().then(() => {
        state = 'open';
        void drain();
      });
    },
  };
}

/** Resolves at the next idle moment of the main thread, or after `timeoutMs` at the latest. */
export const mainThreadIdle = (timeoutMs: number) =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
