import { createTimers } from '../backgroundTimer/timers';
import type { BackgroundTimer } from '../backgroundTimer/types';

/**
 * Background timers on the global timer functions, looked up at each call so that Jest's fake
 * timers drive them; `pendingCount` and `isBackgroundTimerRunning` show what is armed.
 */
const timers = createTimers<ReturnType<typeof globalThis.setTimeout>>({
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle),
});
let running = false;

export const {
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  runBackgroundTimer,
  stopBackgroundTimer,
  setDeadline,
  clearDeadline,
} = {
  setTimeout: timers.setTimeout,
  clearTimeout: timers.clearTimeout,
  setInterval: timers.setInterval,
  clearInterval: timers.clearInterval,
  runBackgroundTimer(callback, ms) {
    running = true;
    timers.runBackgroundTimer(callback, ms);
  },
  stopBackgroundTimer() {
    running = false;
    timers.stopBackgroundTimer();
  },
  // Jest's fake clock moves wall time and timers together, so a deadline is a plain one-shot here.
  setDeadline: timers.setTimeout,
  clearDeadline: timers.clearTimeout,
} satisfies BackgroundTimer;

export const pendingCount = timers.pendingCount;
export const isBackgroundTimerRunning = (): boolean => running;

/** Cancels everything still armed. */
export function reset(): void {
  timers.clearAll();
  running = false;
}
