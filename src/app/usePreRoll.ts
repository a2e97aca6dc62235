import { useCallback, useEffect, useRef } from 'react';

import { settle } from '../api/request';
import {
  setCallbackStartPlayer,
  setCallbackStopPlayer,
  setCallbackYandexAd,
  showPreRoll,
} from '../platform/common';
import { TrackPlayer } from '../platform/audio';
import { showAd } from './playback/showAd';

export const AD_DELAY_MS = 1000;

const setVolume = (volume: number) =>
  void settle(`setVolume ${volume}`, () => TrackPlayer.setVolume(volume), undefined);

/**
 * The pre-roll request that accompanies each full start of the live stream: the native layer plays
 * it, silencing our audio through the callbacks, and may ask for an interstitial ad.
 */
export function usePreRoll(): () => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Callbacks registered before App closed may still fire; their delayed ads are dropped with App.
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback(() => {
    const later = (ms: number, work: () => void) => {
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        work();
      }, ms);
      pending.current.add(timer);
    };
    later(0, () => {
      setCallbackStopPlayer(() => setVolume(0));
      setCallbackStartPlayer(() => setVolume(1));
      setCallbackYandexAd(() => later(AD_DELAY_MS, () => void showAd()));
      showPreRoll();
    });
  }, []);
}
