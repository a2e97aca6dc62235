import { settle } from '../../api/request';
import { State, TrackPlayer } from '../../platform/audio';
import { playerActions } from '../../store/actions';
import type { AppDispatch } from '../../store/store';

const soundingStates: State[] = [State.Playing, State.Buffering, State.Loading];

/**
 * On return to the foreground: the store follows what the service really does now (a remote
 * control may have played or paused it meanwhile). Resolves false when the service could not be
 * read; the failure is logged and the caller ends its return steps.
 */
export async function alignWithService(dispatch: AppDispatch): Promise<boolean> {
  const read = await settle(
    'alignWithService',
    () => Promise.all([TrackPlayer.getQueue(), TrackPlayer.getState()]),
    null,
  );
  if (!read) return false;
  const [queue, state] = read;
  // A stream still loading or buffering is on its way to sound: it counts as playing.
  const isPlaying = soundingStates.includes(state);
  switch (queue[0]?.id) {
    case 'BROADCAST':
      if (isPlaying) {
        dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true }));
      } else {
        dispatch(playerActions.setIsLoading({ isLoading: false }));
        dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
      }
      break;
    case 'PODCAST':
      dispatch(playerActions.toggleIsPausePodcast({ isPause: !isPlaying }));
      break;
  }
  return true;
}
