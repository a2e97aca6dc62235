import NativeTimer from 'react-native-background-timer';

import { createTimers } from './timers';
import type { BackgroundTimer } from './types';

const timers = createTimers({
  setTimeout: (callback, ms) => NativeTimer.setTimeout(callback, ms),
  clearTimeout: (id) => NativeTimer.clearTimeout(id),
  setInterval: (callback, ms) => NativeTimer.setInterval(callback, ms),
  clearInterval: (id) => NativeTimer.clearInterval(id),
});

// The package's own runBackgroundTimer starts a second clock when called twice; one interval slot cannot.
// Its native timers are neither throttled nor frozen in the background, so a deadline is a plain one-shot.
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
  ...timers,
  setDeadline: timers.setTimeout,
  clearDeadline: timers.clearTimeout,
} satisfies BackgroundTimer;
export type { TimerHandle } from './types';
