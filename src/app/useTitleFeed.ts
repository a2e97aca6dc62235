/*
 * Ties one title feed to the life of the component that calls the hook. The feed is built from the
 * playback store, listens to app state changes, and is told to set up again or to start the
 * thematic feed when the selected values change.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectBroadcast, selectPodcastPlayer, selectSample } from '../store/playerReducer';
import { usePlaybackStore } from './playback/playbackStore';
import { createTitleFeed } from './titles/titleFeed';
import { selectCityHasLiveTitles } from './titles/selectCityHasLiveTitles';

/** Keeps the now-playing title and the media notification current while `App` is shown. */
export function useTitleFeed(): void {
  const store = usePlaybackStore();
  // The initializer function runs on the first render only, so later renders and all three effects
  // share one feed.
  const [feed] = useState(() => createTitleFeed(store));
  const { cityChannelId, thematicChannelId } = useAppSelector(selectBroadcast);
  const podcastTrack = useAppSelector(selectPodcastPlayer).track;
  const sampleTrack = useAppSelector(selectSample);
  const hasLiveTitles = useAppSelector(selectCityHasLiveTitles);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', feed.onAppStateChange);
    return () => {
      subscription.remove();
      feed.stop();
    };
  }, [feed]);

  useEffect(() => {
    // The dependencies are triggers: their values are not passed on, but a change in one of them
    // sets the titles up again.
    feed.setupTitles();
  }, [feed, cityChannelId, podcastTrack, sampleTrack, hasLiveTitles]);

  useEffect(() => {
    // Only `null` means no thematic channel; an id of 0 would still start the feed.
    if (thematicChannelId !== null) feed.startThematicFeed();
  }, [feed, thematicChannelId]);
}
