import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { api } from '../../api';
import type { PodcastAlbum } from '../../api/types';
import type { PodcastsStackParamList } from '../../navigation/types';
import { playerActions } from '../../store/actions';
import type { AppStore } from '../../store/store';
import { sameId } from '../../components/player/podcastTracks';
import type { usePodcastPlay } from '../../components/player/usePodcastPlay';

export const SHEET_AFTER_ARRIVAL_MS = 500;

type OnPlayArrived = ReturnType<typeof usePodcastPlay>['onPlayArrived'];

/**
 * Arriving with `isPlay` plays `idEpisode` under its own podcast, then slides the podcast sheet
 * up. An episode older than the loaded ones is looked up, so it plays all the same. Each request
 * (`playRequest`) plays once, also when it names the same episode as the one before.
 */
export function usePlayOnArrival(
  podcast: PodcastAlbum | null,
  { idPodcast, idEpisode, isPlay, playRequest }: PodcastsStackParamList['Podcast'],
  onPlayArrived: OnPlayArrived,
) {
  const store = useStore() as AppStore;
  // The podcast shown before the one asked for stays on screen until that one has come.
  const isAskedPodcast = podcast !== null && sameId(podcast.id, idPodcast);

  useEffect(() => {
    if (!isPlay || !podcast || !isAskedPodcast || idEpisode === undefined) return;
    if (podcast.episodes.length === 0) return;
    let isCurrent = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const played = () => {
      timer = setTimeout(
        () => store.dispatch(playerActions.togglePodcastPlaylist({ isVisible: true })),
        SHEET_AFTER_ARRIVAL_MS,
      );
    };
    const listed = podcast.episodes.find((episode) => sameId(episode.id, idEpisode));
    if (listed) {
      onPlayArrived(podcast, listed);
      played();
    } else {
      void api.podcast.getPodcatEpisode({ idEpisode }).then((reply) => {
        if (!reply || !isCurrent) return;
        const { title, img, audio } = reply.result;
        onPlayArrived(podcast, { id: idEpisode, title, img, audio });
        played();
      });
    }
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
    // The play actions read the player when called; a new function each draw is no new arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [podcast, isAskedPodcast, isPlay, idEpisode, playRequest, store]);
}
