/** The app's own native module that plays the pre-roll and asks for the interstitial ad. */
export type Common = {
  /** Called by the native side when the app's audio must fall silent (the pre-roll begins). */
  setCallbackStopPlayer(callback: () => void): void;
  /** Called by the native side when the app's audio may sound again (the pre-roll has ended). */
  setCallbackStartPlayer(callback: () => void): void;
  /** Called by the native side when the interstitial ad is to be shown. */
  setCallbackYandexAd(callback: () => void): void;
  showPreRoll(): void;
};
