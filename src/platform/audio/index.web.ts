import { afterFirstScreen } from '../idle';
import { loadHls } from './hlsEngine';
import type { AudioModule } from './types';
import { createWebAudioPlayer } from './webAudioPlayer';

export * from './types';

export const TrackPlayer = createWebAudioPlayer();

/** The page's own listeners keep working while the tab plays in the background: no service to run. */
export function registerPlaybackService() {}

/**
 * hls.js is fetched once the first screen is on and the network is quiet: out of the start-up
 * window, yet in before a listener can reach the play button.
 */
export function prefetchAudioEngine() {
  afterFirstScreen(loadHls);
}

({ TrackPlayer, registerPlaybackService, prefetchAudioEngine }) satisfies AudioModule;
