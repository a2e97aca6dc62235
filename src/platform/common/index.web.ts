import { createPreRollStandIn, type PreRollSettings } from './preRollStandIn';
import type { Common } from './types';

type PageConfig = { __TIRVEL_CONFIG__?: { preRollMs?: unknown; adAfterPreRoll?: unknown } };

/**
 * The stand-in's settings when a deployment (or a test) asks for one: the page's runtime config wins
 * over the build's EXPO_PUBLIC_* values. Without them there is no ad network, so no pre-roll and no
 * silence at all.
 */
export function standInSettings(
  page: PageConfig['__TIRVEL_CONFIG__'] = (globalThis as PageConfig).__TIRVEL_CONFIG__,
  env: { preRollMs?: string; adAfterPreRoll?: string } = {
    preRollMs: process.env.EXPO_PUBLIC_PRE_ROLL_MS,
    adAfterPreRoll: process.env.EXPO_PUBLIC_AD_AFTER_PRE_ROLL,
  },
): PreRollSettings | null {
  const raw = page?.preRollMs ?? env.preRollMs;
  const ms = raw === undefined || raw === '' ? NaN : Number(raw);
  if (!Number.isFinite(ms) || ms <= 0) return null;
  const ad = page?.adAfterPreRoll ?? env.adAfterPreRoll;
  return { preRollMs: ms, adAfterPreRoll: ad === true || ad === 'true' || ad === '1' };
}

const noPreRoll: Common = {
  setCallbackStopPlayer() {},
  setCallbackStartPlayer() {},
  setCallbackYandexAd() {},
  showPreRoll() {},
};

const settings = standInSettings();

export const { setCallbackStopPlayer, setCallbackStartPlayer, setCallbackYandexAd, showPreRoll } = (
  settings ? createPreRollStandIn(settings) : noPreRoll
) satisfies Common;
