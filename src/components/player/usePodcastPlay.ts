import { useState } from 'react';
import { useStore } from 'react-redux';

import { api } from '../../api';
import type { Episode, PodcastTrack, RecommendedEpisode } from '../../api/types';
import { createLatestCall } from '../../lib/latestCall';
import { playerActions } from '../../store/actions';
import { selectPodcastPlayer } from '../../store/playerReducer';
import type { AppDispatch, AppStore } from '../../store/store';
import {
  sameId,
  trackOfAlbumEpisode,
  trackOfNewEpisode,
  trackOfRecommended,
  type AlbumOfTrack,
  type EpisodeOfTrack,
} from './podcastTracks';

/** Starting an episode: always these three requests, in this order. */
export function startEpisode(dispatch: AppDispatch, track: PodcastTrack): void {
  dispatch(playerActions.setPodcast({ track }));
  dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
  dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
}

/** Where "open the podcast" leads: the podcast screen of the podcasts tab. */
export type PodcastOpener = {
  navigate(route: 'Podcast', params: { idChannel: number; idPodcast: number }): void;
};

/**
 * The podcast play actions of the catalogue and the podcast screen, for any screen that plays
 * podcast episodes. They read the player when pressed, so a press never acts on a stale track.
 */
export function usePodcastPlay() {
  const store = useStore() as AppStore;
  // A second press while a lookup is out wins over the first: only the latest lookup acts. A press
  // to play and a press to open are different wishes: neither drops the other's lookup.
  const [lookup] = useState(createLatestCall);
  const [openLookup] = useState(createLatestCall);
  const { dispatch } = store;
  const player = () => selectPodcastPlayer(store.getState());

  /** Toggles the pause when the episode is current; true when it was. */
  const toggleIfCurrent = (episodeId: number | string): boolean => {
    const { track, isPause } = player();
    if (track === null || !sameId(track.episodeId, episodeId)) return false;
    lookup.drop();
    dispatch(playerActions.toggleIsPausePodcast({ isPause: !isPause }));
    return true;
  };

  const onPlayRecommendedPodcast = async (item: RecommendedEpisode) => {
    if (toggleIfCurrent(item.idEpisode)) return;
    const isLatest = lookup.take();
    const reply = await api.podcast.getPodcatEpisode({ idEpisode: item.idEpisode });
    if (!reply || !isLatest()) return;
    startEpisode(dispatch, trackOfRecommended(item, reply.result));
  };

  const onPlayNewEpisodes = (episode: Episode) => {
    if (toggleIfCurrent(episode.id)) return;
    lookup.drop();
    startEpisode(dispatch, trackOfNewEpisode(episode));
  };

  const onOpenPodcastByEpisode = async (
    item: { idEpisode?: number; id: number },
    navigation: PodcastOpener,
  ) => {
    const isLatest = openLookup.take();
    const reply = await api.podcast.getPodcatEpisode({ idEpisode: item.idEpisode ?? item.id });
    if (!reply || !isLatest()) return;
    navigation.navigate('Podcast', {
      idChannel: reply.result.idChannel,
      idPodcast: reply.result.idPodcast,
    });
  };

  /** A press on an episode of a podcast's list: the current one opens the podcast sheet. */
  const onPlayEpisode = (podcast: AlbumOfTrack, episode: EpisodeOfTrack) => {
    const { track } = player();
    lookup.drop();
    if (track !== null && sameId(track.episodeId, episode.id)) {
      dispatch(playerActions.togglePodcastPlaylist({ isVisible: true }));
      return;
    }
    startEpisode(dispatch, trackOfAlbumEpisode(podcast, episode));
  };

  /** Plays the episode even when it is the current one (the sheet's list and skip buttons). */
  const onPlayEpisodeAgain = (podcast: AlbumOfTrack, episode: EpisodeOfTrack) => {
    lookup.drop();
    startEpisode(dispatch, trackOfAlbumEpisode(podcast, episode));
  };

  /** Asked to play from elsewhere (a search result): the current episode plays on, a paused one resumes. */
  const onPlayArrived = (podcast: AlbumOfTrack, episode: EpisodeOfTrack) => {
    const { track, isPause } = player();
    lookup.drop();
    if (track === null || !sameId(track.episodeId, episode.id)) {
      startEpisode(dispatch, trackOfAlbumEpisode(podcast, episode));
    } else if (isPause) {
      dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
    }
  };

  return {
    onPlayRecommendedPodcast,
    onPlayNewEpisodes,
    onOpenPodcastByEpisode,
    onPlayEpisode,
    onPlayEpisodeAgain,
    onPlayArrived,
  };
}
