import { createTimers } from './timers';
import type { BackgroundTimer } from './types';

// A page keeps its window timers in a background tab (the browser may only slow them down).
export const {
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  runBackgroundTimer,
  stopBackgroundTimer,
} = createTimers({
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (id) => window.clearInterval(id),
}) satisfies BackgroundTimer;
export type { TimerHandle } from './types';
