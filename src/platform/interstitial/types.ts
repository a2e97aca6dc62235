import type { ComponentType } from 'react';

export type InterstitialRequest = {
  adUnitId: string;
  contextQuery: string;
  contextTags: string[];
  theme: 'light' | 'dark';
};

/** What the shown ad reports back; each is optional. */
export type InterstitialEvents = {
  onShown?(): void;
  onFailedToShow?(error: Error): void;
  onClicked?(): void;
  onDismissed?(): void;
  onImpression?(data: Record<string, string>): void;
};

/** Full-screen ads of the ad network; `InterstitialHost` is drawn once, above everything. */
export type Interstitial = {
  /** Loads one ad for the request and shows it; false when none could be created or loaded. Never rejects. */
  showInterstitial(request: InterstitialRequest, events?: InterstitialEvents): Promise<boolean>;
  InterstitialHost: ComponentType;
};
