import type { Episode, Program } from '../../api/types';
import { sameId } from '../../components/player/podcastTracks';
import { startEpisode } from '../../components/player/usePodcastPlay';
import { playerActions } from '../../store/actions';
import type { AppDispatch } from '../../store/store';

/**
 * A programme's episode pressed: the one the podcast player holds opens its sheet; another becomes
 * the current episode and plays (playback follows from the store).
 */
export function playProgramEpisode(
  dispatch: AppDispatch,
  program: Pick<Program, 'idPodcast' | 'title'>,
  episode: Pick<Episode, 'id' | 'title' | 'img' | 'audio'>,
  currentEpisodeId: number | null | undefined,
): void {
  if (sameId(currentEpisodeId ?? undefined, episode.id)) {
    dispatch(playerActions.togglePodcastPlaylist({ isVisible: true }));
    return;
  }
  // A programme's episode carries no channel.
  startEpisode(dispatch, {
    podcastId: Number(program.idPodcast),
    episodeId: episode.id,
    episodeTitle: episode.title,
    episodeTitleExecutor: program.title,
    episodeImg: episode.img,
    episodeUrl: episode.audio,
  });
}
