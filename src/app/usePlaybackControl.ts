import { useEffect, useRef, useState } from 'react';

import { settle } from '../api/request';
import {
  AppKilledPlaybackBehavior,
  Capability,
  prefetchAudioEngine,
  TrackPlayer,
  type PlayerOptions,
} from '../platform/audio';
import { subscribeNetworkStatus } from '../platform/network';
import { showToast } from '../platform/toast';
import { playerActions } from '../store/actions';
import { selectIsAppReady } from '../store/appReducer';
import { selectBroadcastServers } from '../store/channelReducer';
import { useAppSelector } from '../store/hooks';
import {
  isAnySoundOn,
  selectAppSounds,
  selectBroadcast,
  selectPodcastPlayer,
  selectSample,
} from '../store/playerReducer';
import { createChannelServers, giveUpStart } from './playback/channelServers';
import { usePlaybackStore } from './playback/playbackStore';
import { restartOnNetworkReport } from './playback/platformPaths';
import { podcastItem, sampleItem } from './playback/queueItems';
import { resumeOnNetworkRestored } from './playback/resumeOnNetworkRestored';
import { createServerChoice } from './playback/serverChoice';
import { subscribeServiceEvents } from './playback/serviceEvents';
import { startBroadcast } from './playback/startBroadcast';
import { takeStartTurn } from './playback/startTurn';
import { useOnChange } from './playback/useOnChange';
import { usePreRoll } from './usePreRoll';

export const AUTOPLAY_DELAY_MS = 3000;

export const playerOptions: PlayerOptions = {
  android: {
    appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
    // Interruptions are ours to answer (see the duck event).
    alwaysPauseOnInterruption: false,
  },
  capabilities: [Capability.Play, Capability.Pause],
  compactCapabilities: [Capability.Play, Capability.Pause],
};

/** Runs a step on the service; a failed call ends that step only, with a line in the debug log. */
const run = (label: string, work: () => Promise<unknown>) => void settle(label, work, undefined);

/** Drives the audio service from the player state: App's playback effects. */
export function usePlaybackControl(): void {
  const store = usePlaybackStore();
  const { dispatch, getState } = store;
  const requestPreRoll = usePreRoll();

  const { trackUrl, trackIsPlay, isAutoplay, cityChannelId, thematicChannelId } =
    useAppSelector(selectBroadcast);
  const isAppReady = useAppSelector(selectIsAppReady);
  const servers = useAppSelector(selectBroadcastServers);
  const {
    track: podcastTrack,
    isPlay: isPodcastPlay,
    isPause: isPodcastPause,
  } = useAppSelector(selectPodcastPlayer);
  const sampleTrack = useAppSelector(selectSample);

  const [serverChoice] = useState(() => createServerChoice(store));
  const [channelServers] = useState(() => createChannelServers(store));
  // A sample took the episode's place in the queue: resuming loads the episode again.
  const episodeAside = useRef(false);
  // As the network status last reported it: a start offline is answered at once, with a toast,
  // instead of waiting out every server's timeout.
  const isOffline = useRef(false);
  const saysOffline = () => {
    if (isOffline.current) showToast({ type: 'info', text1: 'Нет соединения с интернетом' });
    return isOffline.current;
  };
  // An episode that could not start offline stays current, paused: "Продолжить" loads it again.
  const episodeOffline = () => {
    episodeAside.current = true;
    dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
  };

  useEffect(() => {
    // After the first draw, so the first press of play does not wait for the engine.
    prefetchAudioEngine();
    run('audio set-up', async () => {
      await TrackPlayer.setupPlayer({ waitForBuffer: true });
      await TrackPlayer.updateOptions(playerOptions);
    });
    const unsubscribeEvents = subscribeServiceEvents(store, serverChoice);
    let wasOffline = false;
    const unsubscribeNetwork = subscribeNetworkStatus((connected) => {
      isOffline.current = !connected;
      if (!connected) {
        wasOffline = true;
        return;
      }
      if (restartOnNetworkReport(wasOffline)) {
        run('network restored', () => resumeOnNetworkRestored(store));
      }
      wasOffline = false;
    });
    return () => {
      unsubscribeEvents();
      unsubscribeNetwork();
      run('audio reset', () => TrackPlayer.reset());
    };
  }, [store, serverChoice]);

  useOnChange(() => {
    if (!trackIsPlay) return;
    // The button returns to play; a press once online plays.
    if (saysOffline()) return void dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
    dispatch(playerActions.setIsLoading({ isLoading: true }));
    if (trackUrl === null) {
      // No address for this channel yet: its list is asked for (again), and its answer decides.
      if (!channelServers.isAsking()) channelServers.ask();
      return;
    }
    void settle('startBroadcast', () => startBroadcast(store).then(() => true), false).then(
      (started) => {
        // A start that broke off leaves no spinner behind.
        if (!started && getState().player.broadcast.trackIsPlay) giveUpStart(store);
      },
    );
    requestPreRoll();
  }, [trackUrl, trackIsPlay]);

  useOnChange(() => {
    // However a start ends without the stream wanted (a stop, a sample, an episode), it stops loading.
    if (!trackIsPlay && getState().player.broadcast.isLoading) {
      dispatch(playerActions.setIsLoading({ isLoading: false }));
    }
  }, [trackIsPlay]);

  useOnChange(() => {
    if (!isAppReady || !isAutoplay) return;
    // Autoplay switched off again within the wait starts nothing; nor does it cut off an episode
    // or a sample the listener has playing by then.
    const timer = setTimeout(() => {
      if (isAnySoundOn(selectAppSounds(getState()))) return;
      dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true }));
    }, AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isAppReady, isAutoplay]);

  useOnChange(() => {
    if (cityChannelId !== null) channelServers.ask();
  }, [cityChannelId]);

  useOnChange(() => {
    if (thematicChannelId === null) return;
    // On the next pass, once the title feed has let go of the city.
    const timer = setTimeout(channelServers.ask, 0);
    return () => clearTimeout(timer);
  }, [thematicChannelId]);

  useOnChange(() => {
    if (cityChannelId !== null || thematicChannelId !== null) serverChoice.restart();
  }, [cityChannelId, thematicChannelId]);

  useOnChange(() => {
    channelServers.listed();
    serverChoice.offer();
  }, [servers]);

  useOnChange(() => {
    if (podcastTrack === null) return;
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
    dispatch(playerActions.setSample({ track: null }));
    dispatch(playerActions.setPodcastPosition({ position: 0 }));
    episodeAside.current = false;
    const isCurrent = takeStartTurn();
    run('podcast start', async () => {
      await TrackPlayer.reset();
      if (!isCurrent()) return;
      if (saysOffline()) return episodeOffline();
      await TrackPlayer.add(podcastItem(podcastTrack));
      if (isCurrent()) await TrackPlayer.play();
    });
  }, [podcastTrack, isPodcastPlay]);

  useOnChange(() => {
    if (isPodcastPause) return run('podcast pause', () => TrackPlayer.pause());
    const { track, position } = getState().player.podcast;
    // Only an episode resumes here: a start of the live stream clears the mark on its way, and
    // playing then would start the stream past its own checks (a stop pressed meanwhile).
    if (track === null) return;
    if (!episodeAside.current) return run('podcast resume', () => TrackPlayer.play());
    // The queue holds the sample, or nothing once it was stopped: the episode comes back where it was.
    episodeAside.current = false;
    if (getState().player.sample.track !== null) dispatch(playerActions.setSample({ track: null }));
    const isCurrent = takeStartTurn();
    run('podcast resume', async () => {
      await TrackPlayer.reset();
      if (!isCurrent()) return;
      if (saysOffline()) return episodeOffline();
      await TrackPlayer.add(podcastItem(track));
      if (position > 0) await TrackPlayer.seekTo(position);
      if (isCurrent()) await TrackPlayer.play();
    });
  }, [isPodcastPause]);

  useOnChange(() => {
    if (sampleTrack === null) {
      run('sample cleared', async () => {
        await TrackPlayer.reset();
        await TrackPlayer.setRate(1);
      });
      return;
    }
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
    dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
    // Only the episode's own position is kept: a second sample finds the first one playing.
    const isEpisodeQueued = getState().player.podcast.isPlay && !episodeAside.current;
    if (getState().player.podcast.track !== null) episodeAside.current = true;
    const isCurrent = takeStartTurn();
    run('sample start', async () => {
      if (isEpisodeQueued) {
        const position = await TrackPlayer.getPosition();
        dispatch(playerActions.setPodcastPosition({ position }));
      }
      await TrackPlayer.reset();
      await TrackPlayer.setRate(1);
      if (!isCurrent()) return;
      await TrackPlayer.add(sampleItem(sampleTrack));
      if (isCurrent()) await TrackPlayer.play();
    });
  }, [sampleTrack]);
}
