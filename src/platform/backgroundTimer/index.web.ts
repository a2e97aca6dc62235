import { createDeadlines, type Waker } from './deadlines';
import { createTimers } from './timers';
import type { BackgroundTimer } from './types';

// A worker's timers are not throttled in a hidden tab the way the page's own are.
const workerSource =
  'let t;onmessage=function(e){clearTimeout(t);if(e.data>=0)t=setTimeout(function(){postMessage(0)},e.data)}';

function workerWaker(onWake: () => void): Waker {
  try {
    const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
    const worker = new Worker(url);
    URL.revokeObjectURL(url);
    worker.onmessage = onWake;
    return { wake: (ms) => worker.postMessage(ms), cancel: () => worker.postMessage(-1) };
  } catch {
    // No workers here: the page's own timer, throttled or not.
    let timer: number | undefined;
    return {
      wake(ms) {
        window.clearTimeout(timer);
        timer = window.setTimeout(onWake, ms);
      },
      cancel: () => window.clearTimeout(timer),
    };
  }
}

const deadlines = createDeadlines(() => Date.now(), workerWaker);
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') deadlines.check();
  });
}

// A page keeps its window timers in a background tab (the browser may only slow them down).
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
  ...createTimers({
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (callback, ms) => window.setInterval(callback, ms),
    clearInterval: (id) => window.clearInterval(id),
  }),
  setDeadline: deadlines.setDeadline,
  clearDeadline: deadlines.clearDeadline,
} satisfies BackgroundTimer;
export type { TimerHandle } from './types';
