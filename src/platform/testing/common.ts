/*
 * Stands in for the native module in tests: the app registers its callbacks here, and the `fire`
 * functions invoke them as the native side would. Each setter and `showPreRoll` also log their
 * name in one shared list, which shows call order.
 */
import type { Common } from '../common/types';

/** Keeps the latest registered callbacks and the order of calls; a test plays the native side. */
type Call = keyof Common;

/**
 * No-op defaults let a test fire a callback before the app has registered one.
 */
let callbacks = { stop: () => {}, start: () => {}, ad: () => {} };
let recorded: Call[] = [];

export const { setCallbackStopPlayer, setCallbackStartPlayer, setCallbackYandexAd, showPreRoll } = {
  setCallbackStopPlayer(callback) {
    recorded.push('setCallbackStopPlayer');
    callbacks.stop = callback;
  },
  setCallbackStartPlayer(callback) {
    recorded.push('setCallbackStartPlayer');
    callbacks.start = callback;
  },
  setCallbackYandexAd(callback) {
    recorded.push('setCallbackYandexAd');
    callbacks.ad = callback;
  },
  showPreRoll() {
    recorded.push('showPreRoll');
  },
} satisfies Common;

/**
 * Looks the callback up at call time, so the latest registration runs, even after a `reset`.
 */
export const fireStopPlayer = (): void => callbacks.stop();
export const fireStartPlayer = (): void => callbacks.start();
export const fireYandexAd = (): void => callbacks.ad();

export function calls(): Call[] {
  return [...recorded];
}

export function preRollCount(): number {
  return recorded.filter((call) => call === 'showPreRoll').length;
}

export function reset(): void {
  callbacks = { stop: () => {}, start: () => {}, ad: () => {} };
  recorded = [];
}
