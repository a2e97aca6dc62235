import { api } from '../../api';
import { config } from '../../api/config';
import { deployment } from '../../config/deployment';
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
  readFeedMessage,
  type NowPlaying,
} from './nowPlaying';
import { selectCityHasLiveTitles } from './selectCityHasLiveTitles';
import { titleSocketAddress } from './titleSocketAddress';

export const POLL_MS = 10_000;
export const IDLE_CITY_POLL_MS = 60_000;
export const NO_TRACK_THEMATIC_POLL_MS = 60_000;
export const BACKGROUND_SOCKET_RENEWAL_MS = 60_000;
export const BACKGROUND_TICK_MS = 10_000;
/** A foreground socket that has not brought a title this soon after opening is given up. */
// As long as a poll interval: a page busy with its start must not give up a healthy socket.
export const SOCKET_CONNECT_TIMEOUT_MS = POLL_MS;
/** While the socket is down the city is polled, and a new socket is tried this often. */
export const SOCKET_RETRY_MS = 30_000;
/** A live socket is expected to speak by the end of the item on air, with this much grace. */
export const SOCKET_SILENCE_GRACE_MS = POLL_MS;
/**
 * While the stream plays and the socket is quiet this long, the platform's title request is asked
 * once: a socket that stays up without bringing news (half open) is found out within a minute.
 */
export const SOCKET_CROSS_CHECK_MS = 45_000;
/** Without the item's timing a socket may stay silent for this long, the longest item's length. */
export const SOCKET_SILENCE_LIMIT_MS = 6 * 60_000;

/** How long a live socket may stay silent after a title: the item's remaining time and the grace. */
export const silenceLimit = (lastTime: number | null): number =>
  (lastTime === null ? SOCKET_SILENCE_LIMIT_MS : lastTime * 1000) + SOCKET_SILENCE_GRACE_MS;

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
  // The foreground socket's watchdog (connect timeout, then silence) and the next try after a loss.
  let socketWatch: TimerHandle | null = null;
  let socketRetry: TimerHandle | null = null;
  let socketCheck: TimerHandle | null = null;
  // Set while a city with live titles is polled because its socket is down: polls keep the usual pace.
  let standIn = false;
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
          // The socket may come back at any moment; the item's planned end is no reason to wait.
          return standIn ? POLL_MS : nextPollDelay(track.lastTime);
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

  function clearTimer(handle: TimerHandle | null): null {
    if (handle !== null) clearTimeout(handle);
    return null;
  }

  /** Forgets the foreground socket's watchdog, its retry and the stand-in poll's pace. */
  function forgetSocketWatch() {
    socketWatch = clearTimer(socketWatch);
    socketRetry = clearTimer(socketRetry);
    socketCheck = clearTimer(socketCheck);
    standIn = false;
  }

  function closeSocket(socket: WebSocket | null, { hung = false } = {}) {
    if (socket === foregroundSocket) {
      foregroundSocket = null;
      socketWatch = clearTimer(socketWatch);
      socketCheck = clearTimer(socketCheck);
    }
    if (socket === backgroundSocket) backgroundSocket = null;
    if (!socket) return;
    socket.onmessage = null;
    // A socket closed while it connects reports an error; it is no news any more.
    socket.onerror = () => undefined;
    socket.onclose = null;
    // Browsers log an error for a socket closed while it connects, so such a one closes once open;
    // a handshake that hangs is closed at once, since the browser queues later ones behind it.
    if (socket.readyState === WebSocket.CONNECTING && !hung) {
      socket.onopen = () => socket.close();
      setTimeout(() => {
        if (socket.readyState === WebSocket.CONNECTING) socket.close();
      }, SOCKET_CONNECT_TIMEOUT_MS);
    } else socket.close();
  }

  /**
   * The item, by the two titles both sources take from the same members (the performer line is
   * shaped differently by each), to tell whether the socket fell behind.
   */
  const itemOf = (info: { trackFullTitle: string; trackTitle: string }) =>
    `${info.trackFullTitle}\n${info.trackTitle}`;

  /** A quiet socket is checked against the title request while the stream plays; a stale one is replaced. */
  function crossCheckSocket(socket: WebSocket) {
    socketCheck = clearTimer(socketCheck);
    socketCheck = setTimeout(() => {
      socketCheck = null;
      void settle(
        'socket cross-check',
        async () => {
          const { cityChannelId } = broadcast();
          if (socket !== foregroundSocket || cityChannelId === null) return;
          if ((await TrackPlayer.getState()) !== State.Playing) return crossCheckSocket(socket);
          const track = await cityTitle(cityChannelId);
          if (socket !== foregroundSocket || broadcast().cityChannelId !== cityChannelId) return;
          const answer = track && fromCityPoll(track);
          if (!answer?.store || itemOf(answer.store) === itemOf(broadcast())) {
            return crossCheckSocket(socket);
          }
          await apply(answer);
          closeSocket(socket, { hung: true });
          openForegroundSocket(cityChannelId);
        },
        undefined,
      );
    }, SOCKET_CROSS_CHECK_MS);
  }

  /** The foreground socket must bring a title within `ms`, or it counts as lost. */
  function watchSocket(socket: WebSocket, ms: number) {
    crossCheckSocket(socket);
    socketWatch = clearTimer(socketWatch);
    socketWatch = setTimeout(() => {
      socketWatch = null;
      if (socket !== foregroundSocket) return;
      closeSocket(socket, { hung: true });
      onSocketLost(socket, true);
    }, ms);
  }

  async function onSocketMessage(socket: WebSocket, data: unknown) {
    await settle(
      'title message',
      async () => {
        if (await isIdleInBackground()) {
          closeSocket(socket);
          return;
        }
        const message = readFeedMessage(data);
        const isHeld = socket === foregroundSocket || socket === backgroundSocket;
        if (!message || !isHeld) return;
        if (socket === foregroundSocket) {
          watchSocket(socket, silenceLimit(message.lastTime));
          // The socket speaks again: it takes over from the stand-in poll.
          if (standIn) {
            standIn = false;
            cancelTitleTimer();
          }
        }
        await apply(fromFeedMessage(message.short));
      },
      undefined,
    );
  }

  // While the app is in view the city poll keeps the title current and a new socket is tried now and then.
  function onSocketLost(socket: WebSocket, closed = false) {
    if (socket === backgroundSocket) backgroundSocket = null;
    if (socket !== foregroundSocket && !closed) return;
    if (!closed) closeSocket(socket);
    const cityId = broadcast().cityChannelId;
    if (appState === 'background' || cityId === null) return;
    const mine = generation;
    if (!standIn) {
      standIn = true;
      onGetTitleBroadcast(0);
    }
    socketRetry = clearTimer(socketRetry);
    socketRetry = setTimeout(() => {
      socketRetry = null;
      if (mine !== generation || foregroundSocket !== null) return;
      openForegroundSocket(cityId);
    }, SOCKET_RETRY_MS);
  }

  function openForegroundSocket(cityId: number) {
    foregroundSocket = openSocket(cityId);
    if (foregroundSocket) watchSocket(foregroundSocket, SOCKET_CONNECT_TIMEOUT_MS);
    else onGetTitleBroadcast(0);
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
    forgetSocketWatch();
    cancelTitleTimer();
    const mine = ++generation;
    if (!selectCityHasLiveTitles(getState())) {
      onGetTitleBroadcast(0);
      return;
    }
    nextPass(() => {
      if (mine !== generation) return;
      openForegroundSocket(cityChannelId);
    });
  }

  function startThematicFeed() {
    if (broadcast().thematicChannelId === null) return;
    closeSocket(foregroundSocket);
    forgetSocketWatch();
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
      forgetSocketWatch();
      closeSocket(backgroundSocket);
      stopBackgroundTimer();
    },
  };
}
