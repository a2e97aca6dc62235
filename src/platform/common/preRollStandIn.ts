import type { Common } from './types';

export type PreRollSettings = {
  /** How long the stand-in keeps the app's audio silent. */
  preRollMs: number;
  /** Whether the ad callback follows each pre-roll, so the interstitial can be seen. */
  adAfterPreRoll: boolean;
};

/**
 * Plays the native layer's part where there is none: each pre-roll calls the stop callback at once
 * and the start callback `preRollMs` later; a new pre-roll restarts the wait.
 */
export function createPreRollStandIn(settings: PreRollSettings): Common {
  let stop = () => {};
  let start = () => {};
  let ad = () => {};
  let pending: ReturnType<typeof setTimeout> | undefined;

  return {
    setCallbackStopPlayer: (callback) => (stop = callback),
    setCallbackStartPlayer: (callback) => (start = callback),
    setCallbackYandexAd: (callback) => (ad = callback),
    showPreRoll() {
      clearTimeout(pending);
      stop();
      pending = setTimeout(() => {
        pending = undefined;
        start();
        if (settings.adAfterPreRoll) ad();
      }, settings.preRollMs);
    },
  };
}
