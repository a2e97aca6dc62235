import { TrackPlayer } from '../../platform/audio';
import { playerActions } from '../../store/actions';
import type { PlaybackStore } from './playbackStore';
import { startBroadcast } from './startBroadcast';

/** A connection is back: whatever was wanted plays again (this restart requests no pre-roll). */
export async function resumeOnNetworkRestored(store: PlaybackStore): Promise<void> {
  const { dispatch, getState } = store;
  const { broadcast, podcast, sample } = getState().player;
  if (broadcast.trackIsPlay) {
    dispatch(playerActions.setIsLoading({ isLoading: true }));
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true }));
    await startBroadcast(store);
  }
  if (podcast.isPlay || sample.track !== null) await TrackPlayer.play();
}
