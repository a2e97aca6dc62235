import { loadHls } from './hlsEngine';
import type { AudioModule } from './types';
import { createWebAudioPlayer } from './webAudioPlayer';

export * from './types';

export const TrackPlayer = createWebAudioPlayer();

/** The page's own listeners keep working while the tab plays in the background: no service to run. */
export function registerPlaybackService() {}

/** Called after the first draw, so the first tap on play does not wait for hls.js. */
export function prefetchAudioEngine() {
  loadHls().catch(() => undefined);
}

({ TrackPlayer, registerPlaybackService, prefetchAudioEngine }) satisfies AudioModule;
