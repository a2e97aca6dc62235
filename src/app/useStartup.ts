/*
 * Runs the start-up work on mount, then a second set of steps that waits for the welcome window.
 * The mount effect asks for notification permission, activates analytics, clears a stored setting
 * and takes the startup sequence, whose false result becomes isStartupFailed. Readiness and
 * welcome texts are read from the store and pick the path: with texts the window shows and closing
 * it runs the close steps, without them an effect runs the same steps.
 */
import { useCallback, useEffect, useState } from 'react';

import { deployment } from '../config/deployment';
import { settle } from '../api/request';
import type { WelcomeMessage } from '../api/types';
import { activate } from '../platform/analytics';
import {
  isBatteryOptimizationEnabled,
  requestBatteryOptimizationExemption,
} from '../platform/battery';
import { deviceInfo } from '../platform/deviceInfo';
import { playerActions } from '../store/actions';
import { selectIsAppReady } from '../store/appReducer';
import { selectWelcomeMessages } from '../store/dynalentaReducer';
import { useAppSelector } from '../store/hooks';
import { selectCityChannels } from '../store/radiostationReducer';
import type { AppStore } from '../store/store';
import { readSettingValue, settings, writeSetting } from '../settings/storedSettings';
import { askNotificationPermission } from './askNotificationPermission';
import { moveToClosestStation } from './closestStation';
import { usePlaybackStore } from './playback/playbackStore';
import { takeStartupSequence } from './startupSequence';

type StartupStore = Pick<AppStore, 'dispatch' | 'getState'>;

export const ANALYTICS_SESSION_TIMEOUT_S = 120;

function activateAnalytics(): void {
  const apiKey =
    deviceInfo.platform === 'ios' ? deployment.analyticsKeyIos : deployment.analyticsKeyAndroid;
  activate(apiKey, {
    sessionTimeout: ANALYTICS_SESSION_TIMEOUT_S,
    firstActivationAsUpdate: false,
  });
}

/** Moves to the city station nearest to the device when location is permitted. */
const onGetDefaultClosestStation = ({ dispatch, getState }: StartupStore) =>
  moveToClosestStation(dispatch, () => selectCityChannels(getState()));

async function promptBatteryOptimization(): Promise<void> {
  if (await isBatteryOptimizationEnabled()) await requestBatteryOptimizationExemption();
}

/**
 * The wait before autoplay begins here: usePlaybackControl sets its 3000 ms timer only once
 * isAutoplay is true in the store, so the stream cannot start by itself while the welcome window
 * is still open.
 */
async function applyStoredAutoplay({ dispatch }: StartupStore): Promise<void> {
  const isAutoplay = await readSettingValue(settings.isAutoPlay);
  dispatch(playerActions.setIsAutoplay({ isAutoplay }));
}

export type Startup = {
  isStartupFailed: boolean;
  isAttentionModalVisible: boolean;
  welcomeMessages: WelcomeMessage[];
  onCloseAttentionModal: () => void;
};

/** App's start-up: permissions, analytics, the loads, readiness and the welcome window. */
export function useStartup(): Startup {
  const store = usePlaybackStore();
  const isAppReady = useAppSelector(selectIsAppReady);
  const welcomeMessages = useAppSelector(selectWelcomeMessages);
  // The window is shown for a list until it closes on that list; a new list shows it again.
  const [closedFor, setClosedFor] = useState<WelcomeMessage[] | null>(null);
  const [isStartupFailed, setStartupFailed] = useState(false);
  // Lists are compared by identity, not by content: an equal copy of a list already closed would
  // open the window again.
  const isAttentionModalVisible =
    isAppReady && welcomeMessages.length > 0 && closedFor !== welcomeMessages;

  useEffect(() => {
    askNotificationPermission();
    activateAnalytics();
    void writeSetting(settings.stopPlay, null);
    void takeStartupSequence(store).then((done) => setStartupFailed(!done));
  }, [store]);

  const runCloseSteps = useCallback(() => {
    askNotificationPermission();
    // The zero delay lets the caller finish first, so a close is recorded before this work begins.
    // The steps do not wait for one another: a slow location lookup does not hold back the
    // autoplay setting.
    setTimeout(() => {
      void settle('closest station', () => onGetDefaultClosestStation(store), undefined);
      if (deviceInfo.platform === 'android') void promptBatteryOptimization();
      void applyStoredAutoplay(store);
    }, 0);
  }, [store]);

  // Without welcome texts there is no window: its close steps follow readiness at once.
  useEffect(() => {
    // An empty list counts only after readiness. A different empty array arriving later would run
    // the steps again.
    if (isAppReady && welcomeMessages.length === 0) runCloseSteps();
  }, [isAppReady, welcomeMessages, runCloseSteps]);

  const onCloseAttentionModal = useCallback(() => {
    setClosedFor(welcomeMessages);
    runCloseSteps();
  }, [welcomeMessages, runCloseSteps]);

  return { isStartupFailed, isAttentionModalVisible, welcomeMessages, onCloseAttentionModal };
}
