import { settle } from '../../api/request';
import { State, TrackPlayer } from '../../platform/audio';
import { isConnected } from '../../platform/network';
import type { PlaybackStore } from './playbackStore';
import { recoversInBackground } from './platformPaths';
import { startBroadcast } from './startBroadcast';

let networkWasLost = false;

/** Called each time the app goes to the background. */
export function forgetNetworkLoss(): void {
  networkWasLost = false;
}

/**
 * At each background tick: a stream the system paused for a lost network starts again once the
 * network is back. Never rejects.
 */
export async function recoverInBackground(store: PlaybackStore): Promise<void> {
  if (!recoversInBackground()) return;
  await settle(
    'recoverInBackground',
    async () => {
      const [state, connected] = await Promise.all([TrackPlayer.getState(), isConnected()]);
      if (!connected) networkWasLost = true;
      if (state !== State.Paused || !connected || !networkWasLost) return;
      const { broadcast, podcast, sample } = store.getState().player;
      if (broadcast.trackIsPlay) {
        networkWasLost = false;
        await startBroadcast(store);
      } else if (podcast.isPlay || sample.track !== null) {
        networkWasLost = false;
        await TrackPlayer.play();
      }
    },
    undefined,
  );
}
