import { createPreRollStandIn, type PreRollSettings } from './preRollStandIn';
import type { Common } from './types';

type PageConfig = { __TIRVEL_CONFIG__?: { preRollMs?: unknown; adAfterPreRoll?: unknown } };

const DEFAULT_PRE_ROLL_MS = 5000;

/** The page's runtime config wins over the build's EXPO_PUBLIC_* values. */
function settings(): PreRollSettings {
  const page = (globalThis as PageConfig).__TIRVEL_CONFIG__ ?? {};
  const ms = Number(page.preRollMs ?? process.env.EXPO_PUBLIC_PRE_ROLL_MS ?? DEFAULT_PRE_ROLL_MS);
  const ad = page.adAfterPreRoll ?? process.env.EXPO_PUBLIC_AD_AFTER_PRE_ROLL;
  return {
    preRollMs: Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_PRE_ROLL_MS,
    adAfterPreRoll: ad === true || ad === 'true' || ad === '1',
  };
}

export const { setCallbackStopPlayer, setCallbackStartPlayer, setCallbackYandexAd, showPreRoll } =
  createPreRollStandIn(settings()) satisfies Common;
