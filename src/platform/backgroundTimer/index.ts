import NativeTimer from 'react-native-background-timer';

import { createTimers } from './timers';
import type { BackgroundTimer } from './types';

// The package's own runBackgroundTimer starts a second clock when called twice; one interval slot cannot.
export const {
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  runBackgroundTimer,
  stopBackgroundTimer,
} = createTimers({
  setTimeout: (callback, ms) => NativeTimer.setTimeout(callback, ms),
  clearTimeout: (id) => NativeTimer.clearTimeout(id),
  setInterval: (callback, ms) => NativeTimer.setInterval(callback, ms),
  clearInterval: (id) => NativeTimer.clearInterval(id),
}) satisfies BackgroundTimer;
export type { TimerHandle } from './types';
