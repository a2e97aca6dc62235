import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { api } from '../../api';
import type { PodcastAlbum } from '../../api/types';
import { playerActions } from '../../store/actions';
import type { AppStore } from '../../store/store';
import { sameId } from './podcastTracks';
import type { usePodcastPlay } from './usePodcastPlay';

export const SHEET_AFTER_ARRIVAL_MS = 500;

type OnPlayEpisode = ReturnType<typeof usePodcastPlay>['onPlayEpisode'];

/**
 * Arriving with `isPlay` plays `idEpisode` as a press on it would, then slides the podcast sheet
 * up. An episode older than the loaded ones is looked up, so it plays all the same.
 */
export function usePlayOnArrival(
  podcast: PodcastAlbum | null,
  isPlay: boolean | undefined,
  idEpisode: number | undefined,
  onPlayEpisode: OnPlayEpisode,
) {
  const store = useStore() as AppStore;

  useEffect(() => {
    if (!isPlay || !podcast || podcast.episodes.length === 0 || idEpisode === undefined) return;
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
      onPlayEpisode(podcast, listed);
      played();
    } else {
      void api.podcast.getPodcatEpisode({ idEpisode }).then((reply) => {
        if (!reply || !isCurrent) return;
        const { title, img, audio } = reply.result;
        onPlayEpisode(podcast, { id: idEpisode, title, img, audio });
        played();
      });
    }
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
    // The play actions read the player when called; a new function each draw is no new arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [podcast, isPlay, idEpisode, store]);
}
