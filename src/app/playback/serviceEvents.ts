import { AppState } from 'react-native';

import { podcast as podcastService } from '../../api/podcast';
import type { PodcastTrack, SampleTrack } from '../../api/types';
import { settle } from '../../api/request';
import { reportEvent } from '../../platform/analytics';
import {
  Event,
  State,
  TrackPlayer,
  type EventPayloads,
  type PlaybackError,
} from '../../platform/audio';
import { showToast } from '../../platform/toast';
import { playerActions } from '../../store/actions';
import { selectBroadcastServers } from '../../store/channelReducer';
import { giveUpStart } from './channelServers';
import { loadWholePodcast, needsWholePodcast, nextEpisode, trackOfEpisode } from './nextEpisode';
import type { PlaybackStore } from './playbackStore';
import type { ServerChoice } from './serverChoice';
import { startBroadcast, processPlayBroadcast } from './startBroadcast';

export const EPISODE_FAILED_TEXT = 'Не удалось воспроизвести эпизод';

/** A next server with the same address gets no change of `trackUrl` to start it. */
export const SAME_SERVER_RETRY_MS = 10;

/**
 * Answers the audio service's events, one at a time in the order they arrive. Returns the
 * unsubscribe function.
 */
export function subscribeServiceEvents(store: PlaybackStore, servers: ServerChoice): () => void {
  const { dispatch, getState } = store;
  const player = () => getState().player;
  const isSourceOtherThanLive = () =>
    player().sample.track !== null || player().podcast.track !== null;
  let resumeAfterInterruption = false;
  const wantLive = (trackIsPlay: boolean) => {
    if (!trackIsPlay) dispatch(playerActions.setIsLoading({ isLoading: false }));
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay }));
  };
  let handled = Promise.resolve();

  function inTurn<E extends Event>(event: E, handle: (payload: EventPayloads[E]) => Promise<void>) {
    return TrackPlayer.addEventListener(event, (payload) => {
      // A failed call ends its own step only; the next event is handled all the same.
      handled = handled.then(() => settle(event, () => handle(payload), undefined));
    });
  }

  async function onEpisodeError() {
    // The episode stays current and says it is paused: "Продолжить" asks for the file again.
    if (player().podcast.track === null || player().sample.track !== null) return;
    const [item] = await TrackPlayer.getQueue();
    if (item?.id !== 'PODCAST') return;
    if (!player().podcast.isPause) dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
    showToast({ type: 'error', text1: EPISODE_FAILED_TEXT });
  }

  async function onPlaybackError({ answeredBy, noneAnswered }: PlaybackError) {
    if (!player().broadcast.trackIsPlay) return onEpisodeError();
    await TrackPlayer.reset();
    const list = selectBroadcastServers(getState());
    const from = servers.current() + 1;
    // A server that answered while the one in use stayed silent is next; the silent ones between are passed.
    const answered = answeredBy
      ? list.findIndex((server, index) => index >= from && server.trackUrl === answeredBy)
      : -1;
    const next = noneAnswered ? list.length : answered >= 0 ? answered : from;
    if (next < list.length) {
      if (list[next].trackUrl === player().broadcast.trackUrl) {
        setTimeout(
          () => void settle('startBroadcast', () => startBroadcast(store), undefined),
          SAME_SERVER_RETRY_MS,
        );
      }
      servers.choose(next);
      return;
    }
    giveUpStart(store);
    // Last, so the first server's address arrives with the stream no longer wanted.
    servers.choose(0);
  }

  async function onPlaybackState({ state }: EventPayloads[typeof Event.PlaybackState]) {
    if (!player().broadcast.trackIsPlay) return;
    if (state === State.Buffering) {
      dispatch(playerActions.setIsLoading({ isLoading: true }));
    } else if (state === State.Playing) {
      dispatch(playerActions.setIsLoading({ isLoading: false }));
      dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true }));
    } else if (state === State.Paused) {
      dispatch(playerActions.setIsLoading({ isLoading: false }));
    }
  }

  async function onRemotePlay() {
    if (isSourceOtherThanLive()) await TrackPlayer.play();
    // A stream the listener had stopped starts in full: the button and the failover follow it.
    else if (!player().broadcast.trackIsPlay) wantLive(true);
    else await processPlayBroadcast(store);
    reportEvent('clickIconOnPlayMenu');
  }

  async function onRemotePause() {
    await TrackPlayer.pause();
    // While the page is seen the button follows at once; a hidden page is aligned on its return.
    if (!isSourceOtherThanLive() && AppState.currentState === 'active') wantLive(false);
    reportEvent('clickIconOnStopMenu');
  }

  const clearEndedSample = () => {
    if (player().sample.track !== null) dispatch(playerActions.setSample({ track: null }));
  };

  async function moveToNextEpisode(current: PodcastTrack, sample: SampleTrack | null) {
    const reply = await podcastService.getPodcastEpisodes({
      channel: current.channelId,
      album: current.podcastId,
    });
    const isStill = () => player().podcast.track === current && player().sample.track === sample;
    // Without the list the finished episode stays current; a source chosen meanwhile stays too.
    if (!reply || !isStill()) return;
    const loaded = reply.result.list[0];
    let episodes = loaded?.episodes ?? [];
    // An episode older than the newest ones loaded goes on in the podcast's own order.
    if (loaded && needsWholePodcast(loaded, current)) {
      episodes = (await loadWholePodcast(current, loaded)) ?? episodes;
      if (!isStill()) return;
    }
    const next = nextEpisode(episodes, current);
    if (next) {
      dispatch(playerActions.setPodcastPosition({ position: 0 }));
      dispatch(playerActions.setPodcast({ track: trackOfEpisode(current, next) }));
    } else {
      dispatch(playerActions.setPodcast({ track: null }));
      dispatch(playerActions.setPodcastPosition({ position: 0 }));
      dispatch(playerActions.toggleIsPlayPodcast({ isPlay: false }));
      dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
    }
    clearEndedSample();
  }

  async function onQueueEnded() {
    const current = player().podcast.track;
    if (!current) return clearEndedSample();
    // Out of turn: a slow lookup must not hold back the errors and remote controls behind it.
    void settle('next episode', () => moveToNextEpisode(current, player().sample.track), undefined);
  }

  async function onInterruption({ paused, permanent }: EventPayloads[typeof Event.RemoteDuck]) {
    if (permanent) return TrackPlayer.pause();
    if (paused) {
      resumeAfterInterruption = (await TrackPlayer.getState()) !== State.Paused;
      return TrackPlayer.pause();
    }
    if (!resumeAfterInterruption) return;
    resumeAfterInterruption = false;
    if (isSourceOtherThanLive()) await TrackPlayer.play();
    else if (player().broadcast.trackIsPlay) await processPlayBroadcast(store);
  }

  const subscriptions = [
    inTurn(Event.PlaybackError, onPlaybackError),
    inTurn(Event.PlaybackState, onPlaybackState),
    inTurn(Event.RemotePlay, onRemotePlay),
    inTurn(Event.RemotePause, onRemotePause),
    inTurn(Event.PlaybackQueueEnded, onQueueEnded),
    inTurn(Event.RemoteDuck, onInterruption),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
