import type { TimerHandle } from './types';

/** Calls its owner back once, about `ms` later; a new wake replaces the one pending. */
export type Waker = { wake(ms: number): void; cancel(): void };

/** The longest a deadline waits between looks at the clock, so a clock jump is noticed soon. */
export const MAX_WAIT_MS = 1000;

/**
 * One-shots kept as points in wall-clock time. The waker only says when to look again, so a late or
 * throttled wake-up still fires whatever fell due, and a wake-up never fires anything early.
 */
export function createDeadlines(now: () => number, makeWaker: (onWake: () => void) => Waker) {
  const due = new Map<TimerHandle, { at: number; callback: () => void }>();
  let lastId = 0;
  let waker: Waker | undefined;

  function schedule() {
    if (due.size === 0) return waker?.cancel();
    const next = Math.min(...[...due.values()].map((timer) => timer.at));
    waker ??= makeWaker(check);
    waker.wake(Math.max(0, Math.min(MAX_WAIT_MS, next - now())));
  }

  function check() {
    const time = now();
    for (const [id, timer] of [...due]) {
      // A callback may have cleared a later one of this round.
      if (timer.at > time || due.get(id) !== timer) continue;
      due.delete(id);
      timer.callback();
    }
    schedule();
  }

  return {
    setDeadline(callback: () => void, ms: number): TimerHandle {
      const id = ++lastId;
      due.set(id, { at: now() + Math.max(0, ms), callback });
      schedule();
      return id;
    },
    clearDeadline(id: TimerHandle) {
      if (due.delete(id)) schedule();
    },
    /** Looks at the clock now, e.g. when a hidden page shows again. */
    check,
    pendingCount: () => due.size,
  };
}
