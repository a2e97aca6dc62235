/*
 * Keeps the title of what is on air current by carrying out, against real sockets, timers, the
 * player and the API, the effects that `feedTransition` returns. Sockets, timers, the app state
 * and most asynchronous answers report back through `send`, which feeds one event at a time to the
 * transition and runs the effects of that step. Titles leave through `apply`, to the store and the
 * player's notification. The transition knows sockets and timers only by number; the two maps here
 * hold the real ones. Asynchronous work carries the number it was started for, so an answer that
 * comes too late can be told from a current one.
 */
import { channel as channelService } from '../../api/channel';
import { radiostation as radiostationService } from '../../api/radiostation';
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
import { fromBackgroundTick, fromTrackOnAir, type NowPlaying } from './nowPlaying';
import { selectCityHasLiveTitles } from './selectCityHasLiveTitles';
import {
  BACKGROUND_TICK_MS,
  feedTransition,
  initialFeedState,
  SOCKET_CONNECT_TIMEOUT_MS,
  type FeedEffect,
  type FeedEvent,
  type FeedView,
  type PollAnswer,
} from './titleFeedMachine';
import { titleSocketAddress } from './titleSocketAddress';

export {
  BACKGROUND_SOCKET_RENEWAL_MS,
  BACKGROUND_TICK_MS,
  IDLE_CITY_POLL_MS,
  NO_TRACK_THEMATIC_POLL_MS,
  nextPollDelay,
  POLL_MS,
  silenceLimit,
  SOCKET_CONNECT_TIMEOUT_MS,
  SOCKET_CROSS_CHECK_MS,
  SOCKET_RETRY_MS,
  SOCKET_SILENCE_GRACE_MS,
  SOCKET_SILENCE_LIMIT_MS,
} from './titleFeedMachine';

export type TitleFeed = {
  /** Feed set-up: a socket for a city with live titles, the city poll otherwise. */
  setupTitles(): void;
  /** A new thematic channel: its poll replaces whatever fed the titles. */
  startThematicFeed(): void;
  /**
   * Each change runs set-up again. On top of that, 'active' closes the background socket and
   * refreshes the titles, while 'background' starts the background timer and, for a city with live
   * titles, the background socket's own chain.
   */
  onAppStateChange(next: string): void;
  /** Closes the sockets and cancels every timer; a later set-up starts afresh. */
  stop(): void;
};

/**
 * Runs the feed's transitions against the real sockets, timers, player and API: what to do is
 * decided in `feedTransition`, and every answer comes back to it as an event.
 */
export function createTitleFeed(store: PlaybackStore): TitleFeed {
  const { getState, dispatch } = store;
  let state = initialFeedState;
  const sockets = new Map<number, WebSocket>();
  const timers = new Map<number, TimerHandle>();
  const queue: FeedEvent[] = [];
  let running = false;

  const broadcast = () => getState().player.broadcast;
  const view = (): FeedView => {
    const { cityChannelId, thematicChannelId, trackFullTitle, trackTitle } = broadcast();
    return {
      cityChannelId,
      thematicChannelId,
      hasLiveTitles: selectCityHasLiveTitles(getState()),
      shown: { trackFullTitle, trackTitle },
    };
  };

  /** Events that come while effects run wait their turn, so each sees the state before it. */
  function send(event: FeedEvent) {
    queue.push(event);
    if (running) return;
    running = true;
    try {
      for (let next = queue.shift(); next; next = queue.shift()) {
        // The view is read anew for each event, because an effect of the step before may have
        // dispatched to the store.
        const step = feedTransition(state, next, view());
        state = step.state;
        step.effects.forEach(run);
      }
    } finally {
      // Without this reset an effect that throws would leave the feed only queueing from then on.
      // Events still in the queue are taken up by the next `send`.
      running = false;
    }
  }

  // A title timer's number stays in `state.title` after it fires, until the next one is armed or
  // the title is cancelled, so it also tells whether a poll under way is still wanted.
  const holds = (slot: number) => state.title === slot;
  const otherSourceIsCurrent = () => {
    const { podcast, sample } = getState().player;
    return podcast.track !== null || sample.track !== null;
  };

  const cityTitle = async (channelId: number): Promise<AirTrack | null> =>
    (await radiostationService.getTitleBroadcast({ channelId })).result.track;

  // A refused request keeps the platform's own `result`, which may be missing altogether.
  const trackOnAir = async (idChannel: number): Promise<AirTrack | null> =>
    (await channelService.getTrackOnAir({ idChannel })).result?.track ?? null;

  const isPlaying = async () => (await TrackPlayer.getState()) === State.Playing;

  // The store is updated even while a podcast or sample is loaded; only the notification is then
  // left to that other source.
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

  // Sends exactly one `polled` event, also on failure, when the answer is `end` and the transition
  // arms no further poll.
  async function poll(slot: number, task: 'city' | 'thematic', idleCheck: boolean) {
    const answer = await settle<PollAnswer, PollAnswer>(
      `${task} poll`,
      async () => {
        if (idleCheck && !(await isPlaying())) return { type: 'idle' };
        // Read after the player has answered, since the channel or the slot may have changed
        // during that wait.
        const { cityChannelId, thematicChannelId } = broadcast();
        const channelId = task === 'city' ? cityChannelId : thematicChannelId;
        if (channelId === null || !holds(slot)) return { type: 'end' };
        if (task === 'city') return { type: 'track', track: await cityTitle(channelId) };
        const track = await trackOnAir(channelId);
        // Looked up only when there is no track, to show the channel itself instead. A channel not
        // in the list gives undefined: nothing is applied, but the next poll is still armed.
        const channel = track
          ? null
          : getState().channel.thematicChannels.list.find(({ id }) => id === channelId);
        return { type: 'track', track, channel };
      },
      { type: 'end' },
    );
    send({ type: 'polled', slot, task, answer });
  }

  function openSocket(socket: number, cityId: number) {
    const address = titleSocketAddress(
      {
        titleSocket: deployment.titleSocket,
        platformHost: config.korvoPath.host,
        siteHost: config.lostraPath.host,
      },
      cityId,
    );
    if (!address) {
      // This runs inside an effect, so the event is queued and handled once the current step's
      // effects are done.
      send({ type: 'noAddress', socket });
      return;
    }
    const ws = new WebSocket(address);
    ws.onmessage = (event) => send({ type: 'socketData', socket, data: event.data });
    ws.onerror = () => send({ type: 'socketLost', socket });
    ws.onclose = () => {
      // Removed before the loss is reported, so the `close` effect that may follow finds no socket
      // and returns early.
      sockets.delete(socket);
      send({ type: 'socketLost', socket });
    };
    sockets.set(socket, ws);
  }

  function closeSocket(socket: number, hung: boolean) {
    const ws = sockets.get(socket);
    sockets.delete(socket);
    if (!ws) return;
    ws.onmessage = null;
    // A socket closed while it connects reports an error; it is no news any more.
    ws.onerror = () => undefined;
    // A close the feed asked for must not come back as a loss.
    ws.onclose = null;
    // Browsers log an error for a socket closed while it connects, so such a one closes once open;
    // a handshake that hangs is closed at once, since the browser queues later ones behind it.
    if (ws.readyState === WebSocket.CONNECTING && !hung) {
      ws.onopen = () => ws.close();
      // Bounds the wait for the handshake. It is not kept in `timers`, so no `cancel` effect
      // reaches it; if the socket has opened by then, it does nothing.
      setTimeout(() => {
        if (ws.readyState === WebSocket.CONNECTING) ws.close();
      }, SOCKET_CONNECT_TIMEOUT_MS);
    } else ws.close();
  }

  async function notifyFromTick(track: AirTrack | null) {
    if (track) await apply(fromBackgroundTick(track));
  }

  async function backgroundTick(idleCheck: boolean) {
    await settle(
      'background tick',
      async () => {
        await recoverInBackground(store);
        const { cityChannelId, thematicChannelId } = broadcast();
        // With `idleCheck` false the player is not asked at all; with it true, a player that is
        // not playing spares the city request.
        if (cityChannelId !== null && !(idleCheck && !(await isPlaying()))) {
          await notifyFromTick(await cityTitle(cityChannelId));
        }
        if (thematicChannelId !== null) await notifyFromTick(await trackOnAir(thematicChannelId));
      },
      undefined,
    );
  }

  async function returnToForeground() {
    if (!(await alignWithService(dispatch))) return;
    await settle(
      'title refresh',
      async () => {
        // The channels are read after the alignment, which is given `dispatch`. The two titles are
        // applied one after the other, so with both channels set the thematic one is written last.
        const { cityChannelId, thematicChannelId } = broadcast();
        const city = cityChannelId !== null ? await cityTitle(cityChannelId) : null;
        if (city) await apply(fromTrackOnAir(city));
        const thematic = thematicChannelId !== null ? await trackOnAir(thematicChannelId) : null;
        if (thematic) await apply(fromTrackOnAir(thematic));
      },
      undefined,
    );
  }

  // Asynchronous effects are started and not awaited, so the loop in `send` never waits for the
  // network or the player.
  function run(effect: FeedEffect) {
    switch (effect.type) {
      case 'arm': {
        const { timer, ms, due } = effect;
        timers.set(
          timer,
          setTimeout(() => {
            // Forgotten before the event is sent, so a `cancel` for this same timer, as when the
            // next poll is armed, finds no handle and does nothing.
            timers.delete(timer);
            send({ type: 'fired', timer, due });
          }, ms),
        );
        return;
      }
      case 'cancel': {
        const handle = timers.get(effect.timer);
        timers.delete(effect.timer);
        if (handle !== undefined) clearTimeout(handle);
        return;
      }
      case 'open':
        return openSocket(effect.socket, effect.cityId);
      case 'close':
        return closeSocket(effect.socket, effect.hung);
      case 'poll':
        return void poll(effect.slot, effect.task, effect.idleCheck);
      case 'askPlayer': {
        const { slot, cityId } = effect;
        void settle('background feed', isPlaying, null).then((playing) =>
          send({ type: 'playerKnown', slot, cityId, playing }),
        );
        return;
      }
      case 'crossCheck': {
        const { socket, cityId } = effect;
        void settle(
          'socket cross-check',
          async () => {
            // A stopped stream spares the title request. If a request fails, no event is sent; the
            // socket stays and its silence watchdog keeps running.
            const track = (await isPlaying()) ? await cityTitle(cityId) : 'notPlaying';
            send({ type: 'crossChecked', socket, cityId, track });
          },
          undefined,
        );
        return;
      }
      case 'checkIdle': {
        const { socket, data } = effect;
        void settle('title message', isPlaying, null).then((playing) => {
          // When the player's state could not be read the message is dropped, as neither reading
          // it nor closing the socket would be justified.
          if (playing !== null) send({ type: 'socketMessage', socket, data, idle: !playing });
        });
        return;
      }
      case 'apply':
        return void apply(effect.nowPlaying);
      case 'enterBackground':
        forgetNetworkLoss();
        // The tick goes through the transition, which knows the app state and sets `idleCheck`
        // from it.
        runBackgroundTimer(() => send({ type: 'tick' }), BACKGROUND_TICK_MS);
        return;
      case 'returnToForeground':
        return void returnToForeground();
      case 'stopBackgroundTimer':
        return stopBackgroundTimer();
      case 'backgroundTick':
        return void backgroundTick(effect.idleCheck);
    }
  }

  return {
    setupTitles: () => send({ type: 'setup' }),
    startThematicFeed: () => send({ type: 'thematic' }),
    onAppStateChange: (next) => send({ type: 'appState', next }),
    stop: () => send({ type: 'stop' }),
  };
}
