import type { Interstitial } from './types';

// No ad network SDK is linked into the native build yet, so no ad can be loaded there.
export const { showInterstitial, InterstitialHost } = {
  showInterstitial: async () => false,
  InterstitialHost: () => null,
} satisfies Interstitial;
export type { InterstitialEvents, InterstitialRequest } from './types';
