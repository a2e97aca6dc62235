/*
 * Restarts the app by reloading the page, which drops its in-memory state.
 */
import type { AppRestart } from './types';

export const { restartApp } = {
  restartApp: () => window.location.reload(),
} satisfies AppRestart;
