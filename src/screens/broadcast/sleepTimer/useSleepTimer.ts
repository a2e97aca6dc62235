/*
 * Connects React to the module-level sleep timer: minutes flow in through a subscription, and
 * picks flow back through callbacks that supply the playback store.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { usePlaybackStore } from '../../../app/playback/playbackStore';
import { deviceInfo } from '../../../platform/deviceInfo';
import type { SelectValue } from '../../../platform/pickers';
import { clearTimer, closePicker, pickMinutes, selectMinutes, sleepTimer } from './sleepTimer';

/**
 * Anything but a number counts as no timer, so even the string "30" becomes null.
 */
const asMinutes = (value: SelectValue): number | null => (typeof value === 'number' ? value : null);

/** The sleep timer as the settings screen drives it; its state outlives the screen. */
export function useSleepTimer() {
  const store = usePlaybackStore();
  // Both functions keep their identity, so React does not resubscribe on each render, and neither
  // relies on `this`.
  const minutes = useSyncExternalStore(sleepTimer.subscribe, sleepTimer.getMinutes);
  const onStopAudioByTimerOnANDROID = useCallback(
    (value: SelectValue) => pickMinutes(store, asMinutes(value)),
    [store],
  );
  const onSelectOnIOS = useCallback((value: SelectValue) => selectMinutes(asMinutes(value)), []);
  const onStopAudioByTimerOnIOS = useCallback(() => closePicker(store), [store]);
  return {
    minutes,
    isIos: deviceInfo.platform === 'ios',
    onStopAudioByTimerOnANDROID,
    onSelectOnIOS,
    onStopAudioByTimerOnIOS,
    onClearTimer: clearTimer,
  };
}
