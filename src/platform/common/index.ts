import { NativeModules } from 'react-native';

import type { Common } from './types';

// A build without the module (a development client) simply plays no pre-roll.
const native = NativeModules.Common as Partial<Common> | undefined;

export const { setCallbackStopPlayer, setCallbackStartPlayer, setCallbackYandexAd, showPreRoll } = {
  setCallbackStopPlayer: (callback) => native?.setCallbackStopPlayer?.(callback),
  setCallbackStartPlayer: (callback) => native?.setCallbackStartPlayer?.(callback),
  setCallbackYandexAd: (callback) => native?.setCallbackYandexAd?.(callback),
  showPreRoll: () => native?.showPreRoll?.(),
} satisfies Common;
