import { Platform } from 'react-native';

import { deployment } from '../../config/deployment';
import * as interstitial from '../../platform/interstitial';
import type { Interstitial, InterstitialEvents } from '../../platform/interstitial/types';

// Seen through the contract: the native stand-in takes no arguments, so its own type has none.
const showInterstitial: Interstitial['showInterstitial'] = interstitial.showInterstitial;

const log = (line: string) => () => console.debug(`interstitial ${line}`);

const events: InterstitialEvents = {
  onShown: log('shown'),
  onFailedToShow: (error) => console.debug(`interstitial failed to show: ${error.message}`),
  onClicked: log('clicked'),
  onDismissed: log('dismissed'),
  onImpression: (data) => console.debug(`interstitial impression: ${JSON.stringify(data)}`),
};

/** Loads one interstitial ad and shows it; an ad that cannot be loaded is passed over in silence. */
export async function showAd(): Promise<void> {
  await showInterstitial(
    {
      adUnitId: Platform.OS === 'ios' ? deployment.adUnitIos : deployment.adUnitAndroid,
      contextQuery: 'context-query',
      contextTags: ['context-tag'],
      theme: 'light',
    },
    events,
  );
}
