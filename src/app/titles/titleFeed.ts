import { api } from '../../api';
import { config } from '../../api/config';
import { deployment } from '../../api/deployment';
import { settle } from '../../api/request';
import type { AirTrack } from '../../api/types';
import { State, TrackPlayer } from '../../platform/audio';
import {
  clearTimeout,
  runBackgroundTimer,
  setTimeout,
  stopBackgroundTimer,
  type TimerHandle,
} from '../../platform/backgroundTimer';
import { playerActions } from '../../store/actions';
import { alignWithService } from '../playback/alignWithService';
import { forgetNetworkLoss, recoverInBackground } from '../playback/backgroundRecovery';
import type { PlaybackStore } from '../playback/playbackStore';
import {
  fromBackgroundTick,
  fromCityPoll,
  fromFeedMessage,
  fromThematicChannel,
  fromTrackOnAir,
  parseFeedMessage,
  type NowPlaying,
} from './nowPlaying';
import { selectCityHasLiveTitles } from './selectCityHasLiveTitles';
import { titleSocketAddress } from './titleSocketAddress';

export const POLL_MS = 10_000;
export const IDLE_CITY_POLL_MS = 60_000;
export const NO_TRACK_THEMATIC_POLL_MS = 60_000;
export const BACKGROUND_SOCKET_RENEWAL_MS = 60_000;
export const BACKGROUND_TICK_MS = 10_000;

/** The next poll: 3 s after the item on air ends, or the usual pace when it is about to. */
export const nextPollDelay = (lastTime: number | string): number => {
  const seconds = Number(lastTime);
  return Number.isFinite(seconds) && seconds >= 5 ? (seconds + 3) * 1000 : POLL_MS;
};

type TitleTimer = { handle: TimerHandle | null };

export type TitleFeed = {
  /** Feed set-up: a socket for a city with live titles, the city poll otherwise. */
  setupTitles(): void;
  /** A new thematic channel: its poll replaces whatever fed the titles. */
  startThematicFeed(): void;
  onAppStateChange(next: string): void;
  /** Closes the sockets and cancels every timer; a later set-up starts afresh. */
  stop(): void;
};

export function createTitleFeed(store: PlaybackStore): TitleFeed {
  const { getState, dispatch } = store;
  let appState = 'unknown';
  let foregroundSocket: WebSocket | null = null;
  let backgroundSocket: WebSocket | null = null;
  let titleTimer: TitleTimer | null = null;
  // A set-up opens its socket on the next pass, unless a newer feed came meanwhile or the feed stopped.
  let generation = 0;
  let epoch = 0;

  const broadcast = () => getState().player.broadcast;
  const otherSourceIsCurrent = () => {
    const { podcast, sample } = getState().player;
    return podcast.track !== null || sample.track !== null;
  };

  const nextPass = (step: () => void) => {
    const mine = epoch;
    setTimeout(() => {
      if (mine === epoch) step();
    }, 0);
  };

  const cityTitle = async (channelId: number): Promise<AirTrack | null> =>
    (await api.radiostation.getTitleBroadcast({ channelId })).result.track;

  // A refused request keeps the platform's own `result`, which may be missing altogether.
  const trackOnAir = async (idChannel: number): Promise<AirTrack | null> =>
    (await api.channel.getTrackOnAir({ idChannel })).result?.track ?? null;

  const isIdleInBackground = async () =>
    appState === 'background' && (await TrackPlayer.getState()) !== State.Playing;

  async function apply({ store: info, notification }: NowPlaying) {
    if (info) dispatch(playerActions.setBroadcastTrackInfo(info));
    if (otherSourceIsCurrent()) return;
    // With nothing queued there is no notification to update; the titles go on all the same.
    await settle(
      'notification update',
      () => TrackPlayer.updateMetadataForTrack(0, notification),
      undefined,
    );
  }

  function cancelTitleTimer() {
    if (titleTimer?.handle != null) clearTimeout(titleTimer.handle);
    titleTimer = null;
  }

  /** Arms the one title timer, cancelling what was pending; the task learns whether it still holds it. */
  function armTitleTimer(delay: number, task: (holdsSlot: () => boolean) => Promise<void>) {
    cancelTitleTimer();
    const timer: TitleTimer = { handle: null };
    const holdsSlot = () => titleTimer === timer;
    timer.handle = setTimeout(() => {
      timer.handle = null;
      void task(holdsSlot);
    }, delay);
    titleTimer = timer;
  }

  /** Runs one poll; a cancelled poll drops its answer, a failed one ends its chain. */
  async function poll(
    label: string,
    holdsSlot: () => boolean,
    work: () => Promise<number | null>,
    again: (delay: number) => void,
  ) {
    const next = await settle(label, work, null);
    if (next !== null && holdsSlot()) again(next);
  }

  function onGetTitleBroadcast(delay: number) {
    armTitleTimer(delay, (holdsSlot) =>
      poll(
        'city poll',
        holdsSlot,
        async () => {
          if (await isIdleInBackground()) return IDLE_CITY_POLL_MS;
          const { cityChannelId } = broadcast();
          if (cityChannelId === null || !holdsSlot()) return null;
          const track = await cityTitle(cityChannelId);
          if (!holdsSlot()) return null;
          if (!track) return POLL_MS;
          await apply(fromCityPoll(track));
          return nextPollDelay(track.lastTime);
        },
        onGetTitleBroadcast,
      ),
    );
  }

  function onGetTitleThematicBroadcast(delay: number) {
    armTitleTimer(delay, (holdsSlot) =>
      poll(
        'thematic poll',
        holdsSlot,
        async () => {
          if (await isIdleInBackground()) return POLL_MS;
          const { thematicChannelId } = broadcast();
          if (thematicChannelId === null || !holdsSlot()) return null;
          const track = await trackOnAir(thematicChannelId);
          if (!holdsSlot()) return null;
          if (track) {
            await apply(fromTrackOnAir(track));
            return nextPollDelay(track.lastTime);
          }
          const channel = getState().channel.thematicChannels.list.find(
            ({ id }) => id === thematicChannelId,
          );
          if (channel) await apply(fromThematicChannel(channel));
          return NO_TRACK_THEMATIC_POLL_MS;
        },
        onGetTitleThematicBroadcast,
      ),
    );
  }

  function closeSocket(socket: WebSocket | null) {
    if (socket === foregroundSocket) foregroundSocket = null;
    if (socket === backgroundSocket) backgroundSocket = null;
    if (!socket) return;
    socket.onmessage = null;
    // Browsers log an error for a socket closed while it connects, so such a one closes once open.
    if (socket.readyState === WebSocket.CONNECTING) socket.onopen = () => socket.close();
    else socket.close();
  }

  async function onSocketMessage(socket: WebSocket, data: unknown) {
    await settle(
      'title message',
      async () => {
        if (await isIdleInBackground()) {
          closeSocket(socket);
          return;
        }
        const short = parseFeedMessage(data);
        const isHeld = socket === foregroundSocket || socket === backgroundSocket;
        if (short && isHeld) await apply(fromFeedMessage(short));
      },
      undefined,
    );
  }

  // The feed has no retry of its own; while the app is in view the city poll keeps the title current.
  function onSocketLost(socket: WebSocket) {
    if (socket === backgroundSocket) backgroundSocket = null;
    if (socket !== foregroundSocket) return;
    foregroundSocket = null;
    if (appState !== 'background' && broadcast().cityChannelId !== null) onGetTitleBroadcast(0);
  }

  function openSocket(cityId: number): WebSocket | null {
    const address = titleSocketAddress(
      {
        titleSocket: deployment.titleSocket,
        platformHost: config.korvoPath.host,
        siteHost: config.lostraPath.host,
      },
      cityId,
    );
    if (!address) return null;
    const socket = new WebSocket(address);
    socket.onmessage = (event) => void onSocketMessage(socket, event.data);
    socket.onerror = () => onSocketLost(socket);
    socket.onclose = () => onSocketLost(socket);
    return socket;
  }

  function setupTitles() {
    const { cityChannelId } = broadcast();
    if (cityChannelId === null) return;
    closeSocket(foregroundSocket);
    cancelTitleTimer();
    const mine = ++generation;
    if (!selectCityHasLiveTitles(getState())) {
      onGetTitleBroadcast(0);
      return;
    }
    nextPass(() => {
      if (mine !== generation) return;
      foregroundSocket = openSocket(cityChannelId);
      if (!foregroundSocket) onGetTitleBroadcast(0);
    });
  }

  function startThematicFeed() {
    if (broadcast().thematicChannelId === null) return;
    closeSocket(foregroundSocket);
    generation += 1;
    onGetTitleThematicBroadcast(0);
  }

  function onGetBackgroundSocketBroadcast(delay: number, cityId: number) {
    armTitleTimer(delay, async (holdsSlot) => {
      const state = await settle('background feed', () => TrackPlayer.getState(), null);
      if (state === null || !holdsSlot()) return;
      closeSocket(backgroundSocket);
      if (appState === 'active') {
        setupTitles();
        return;
      }
      if (!(appState === 'background' && state !== State.Playing))
        backgroundSocket = openSocket(cityId);
      onGetBackgroundSocketBroadcast(BACKGROUND_SOCKET_RENEWAL_MS, cityId);
    });
  }

  async function notifyFromTick(track: AirTrack | null) {
    if (track) await apply(fromBackgroundTick(track));
  }

  async function backgroundTick() {
    await settle(
      'background tick',
      async () => {
        await recoverInBackground(store);
        const { cityChannelId, thematicChannelId } = broadcast();
        if (cityChannelId !== null && !(await isIdleInBackground())) {
          await notifyFromTick(await cityTitle(cityChannelId));
        }
        if (thematicChannelId !== null) await notifyFromTick(await trackOnAir(thematicChannelId));
      },
      undefined,
    );
  }

  async function returnToForeground() {
    stopBackgroundTimer();
    closeSocket(backgroundSocket);
    if (!(await alignWithService(dispatch))) return;
    await settle(
      'title refresh',
      async () => {
        const { cityChannelId, thematicChannelId } = broadcast();
        const city = cityChannelId !== null ? await cityTitle(cityChannelId) : null;
        if (city) await apply(fromTrackOnAir(city));
        const thematic = thematicChannelId !== null ? await trackOnAir(thematicChannelId) : null;
        if (thematic) await apply(fromTrackOnAir(thematic));
      },
      undefined,
    );
  }

  function enterBackground() {
    forgetNetworkLoss();
    const { cityChannelId } = broadcast();
    if (cityChannelId !== null && selectCityHasLiveTitles(getState())) {
      onGetBackgroundSocketBroadcast(0, cityChannelId);
    }
    runBackgroundTimer(() => void backgroundTick(), BACKGROUND_TICK_MS);
  }

  return {
    setupTitles,
    startThematicFeed,
    onAppStateChange(next) {
      appState = next;
      setupTitles();
      if (next === 'active') void returnToForeground();
      else if (next === 'background') enterBackground();
    },
    stop() {
      epoch += 1;
      generation += 1;
      cancelTitleTimer();
      closeSocket(foregroundSocket);
      closeSocket(backgroundSocket);
      stopBackgroundTimer();
    },
  };
}
