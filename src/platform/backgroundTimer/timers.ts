/*
 * Wraps a platform's timer functions so that callers hold numeric ids while the platform's own
 * handles stay in one map. One-shots and intervals share the map and the counter, so either clear
 * function cancels either kind. The repeating task is an ordinary interval whose id is kept in
 * `task`.
 */
import type { BackgroundTimer, BaseTimers, TimerHandle } from './types';

/** Gives every platform the same numeric handles and the single repeating task. */
export function createTimers<H>(base: BaseTimers<H>): Omit<
  BackgroundTimer,
  'setDeadline' | 'clearDeadline'
> & {
  pendingCount(): number;
  clearAll(): void;
} {
  const live = new Map<TimerHandle, { handle: H; repeating: boolean }>();
  let lastId = 0;
  let task: TimerHandle | undefined;

  const clear = (id: TimerHandle) => {
    const timer = live.get(id);
    // An id that has already fired or been cleared is ignored.
    if (!timer) return;
    live.delete(id);
    if (timer.repeating) base.clearInterval(timer.handle);
    else base.clearTimeout(timer.handle);
  };

  const timers = {
    setTimeout(callback: () => void, ms: number) {
      const id = ++lastId;
      const handle = base.setTimeout(() => {
        // Forgotten before the callback runs, so a callback that throws or clears its own id
        // leaves no stale entry.
        live.delete(id);
        callback();
      }, ms);
      live.set(id, { handle, repeating: false });
      return id;
    },
    clearTimeout: clear,
    setInterval(callback: () => void, ms: number) {
      const id = ++lastId;
      live.set(id, { handle: base.setInterval(callback, ms), repeating: true });
      return id;
    },
    clearInterval: clear,
    runBackgroundTimer(callback: () => void, ms: number) {
      if (task !== undefined) clear(task);
      task = timers.setInterval(callback, ms);
    },
    stopBackgroundTimer() {
      if (task !== undefined) clear(task);
      task = undefined;
    },
    pendingCount: () => live.size,
    clearAll() {
      [...live.keys()].forEach(clear);
      task = undefined;
    },
  };
  return timers;
}
