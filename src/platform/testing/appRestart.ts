import type { AppRestart } from '../appRestart/types';

/** Counts restarts instead of reloading the test. */
let restarts = 0;

export const { restartApp } = {
  restartApp() {
    restarts += 1;
  },
} satisfies AppRestart;

export const restartCount = (): number => restarts;

export function reset(): void {
  restarts = 0;
}
