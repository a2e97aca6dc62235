import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { api } from '../../api';
import type { Episode, PodcastAlbum } from '../../api/types';
import { settle } from '../../api/request';
import { TrackPlayer } from '../../platform/audio';
import { startEpisode } from './usePodcastPlay';
import { loadWholePodcast, needsWholePodcast } from '../../app/playback/nextEpisode';
import { sameId, trackOfAlbumEpisode } from './podcastTracks';
import { useAppSelector } from '../../store/hooks';
import { selectPodcastPlayer } from '../../store/playerReducer';
import type { AppStore } from '../../store/store';
import { useRetry } from '../useRetry';
import { nextRate, skipTarget, togglePodcastPause } from './podcastPlayback';

/**
 * The sheet's state: the current episode's podcast, loaded again at every change of the podcast
 * record (the last answer wins), the speed label, and the sheet's actions.
 */
export function usePodcastSheet() {
  const store = useStore() as AppStore;
  const record = useAppSelector(selectPodcastPlayer);
  const { track } = record;
  const [podcast, setPodcast] = useState<PodcastAlbum | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [rate, setRate] = useState(1);
  const { attempt, isFailed, fail, retry } = useRetry();

  useEffect(() => {
    if (!record.track) return;
    let isMounted = true;
    const { channelId, podcastId } = record.track;
    void api.podcast.getPodcastEpisodes({ channel: channelId, album: podcastId }).then((reply) => {
      const loaded = reply?.result.list[0];
      if (!isMounted) return;
      // Without an answer the sheet keeps what it had; with nothing yet it says so.
      if (!loaded) return fail();
      setPodcast(loaded);
      setLoading(false);
    });
    return () => {
      isMounted = false;
    };
  }, [record, attempt, fail]);

  const onPlayEpisode = (episode: Episode) => {
    if (podcast) startEpisode(store.dispatch, trackOfAlbumEpisode(podcast, episode));
  };

  const skip = async (direction: 'prev' | 'next') => {
    const current = selectPodcastPlayer(store.getState()).track;
    // The list on show may still be the previous episode's podcast.
    if (!podcast || !current || !sameId(podcast.id, current.podcastId)) return;
    let { episodes } = podcast;
    // Beyond the newest episodes loaded, the neighbours come from the whole podcast.
    if (needsWholePodcast(podcast, current)) {
      episodes = (await loadWholePodcast(current, podcast)) ?? episodes;
      if (selectPodcastPlayer(store.getState()).track !== current) return;
    }
    const at = skipTarget(episodes, current.episodeId, direction);
    if (at !== undefined) onPlayEpisode(episodes[at]);
  };

  const onChangeRateTrack = () =>
    settle(
      'change rate',
      async () => {
        const next = nextRate(await TrackPlayer.getRate());
        await TrackPlayer.setRate(next);
        setRate(next);
      },
      undefined,
    );

  return {
    track,
    isPlay: record.isPlay,
    isPause: record.isPause,
    podcast,
    isLoading,
    /** Nothing to show: the podcast did not arrive. */
    isFailed: isLoading && isFailed,
    retry,
    rate,
    onPlayEpisode,
    onPrev: () => void skip('prev'),
    onNext: () => void skip('next'),
    onChangeRateTrack,
    onTogglePlay: () => togglePodcastPause(store),
  };
}
