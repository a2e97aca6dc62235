import { afterFirstScreen } from '../idle';
import { loadHedge } from './hedgeEngine';
import { loadHls } from './hlsEngine';
import type { AudioModule } from './types';
import { createWebAudioPlayer } from './webAudioPlayer';

export * from './types';

export const TrackPlayer = createWebAudioPlayer();

/** The page's own listeners keep working while the tab plays in the background: no service to run. */
export function registerPlaybackService() {}

/**
 * hls.js and the start's hedge are fetched once the first screen is on and the network is quiet:
 * out of the start-up window, yet in before a listener can reach the play button.
 */
export function prefetchAudioEngine() {
  afterFirstScreen(() => {
    void loadHls();
    void loadHedge();
  });
}

({ TrackPlayer, registerPlaybackService, prefetchAudioEngine }) satisfies AudioModule;
