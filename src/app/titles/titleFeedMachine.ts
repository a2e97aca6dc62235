import type { AirTrack, ThematicChannel } from '../../api/types';
import {
  fromCityPoll,
  fromFeedMessage,
  fromThematicChannel,
  fromTrackOnAir,
  readFeedMessage,
  type NowPlaying,
} from './nowPlaying';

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

/** Sockets and timers are named by numbers the feed hands out; the driver holds the real ones. */
type Id = number;

export type FeedState = {
  appState: string;
  foreground: Id | null;
  background: Id | null;
  /** The one title timer: a pending poll or socket renewal, and the task it runs once fired. */
  title: Id | null;
  /** The foreground socket's watchdog (connect timeout, then silence). */
  watch: Id | null;
  /** The next socket try after a loss. */
  retry: Id | null;
  /** The quiet socket's check against the title request. */
  check: Id | null;
  /** Set while a city with live titles is polled because its socket is down: polls keep the usual pace. */
  standIn: boolean;
  /** A set-up opens its socket on the next pass, unless a newer feed came meanwhile or the feed stopped. */
  generation: number;
  nextId: Id;
};

export const initialFeedState: FeedState = {
  appState: 'unknown',
  foreground: null,
  background: null,
  title: null,
  watch: null,
  retry: null,
  check: null,
  standIn: false,
  generation: 0,
  nextId: 1,
};

/** What the store shows when an event comes. */
export type FeedView = {
  cityChannelId: number | null;
  thematicChannelId: number | null;
  hasLiveTitles: boolean;
  /** The item shown now, to tell whether the socket fell behind. */
  shown: { trackFullTitle: string; trackTitle: string };
};

export type TitleTask = 'city' | 'thematic' | 'background';

/** What a timer means once it fires. */
export type Due =
  | { type: 'pass'; generation: number; cityId: number }
  | { type: 'title'; task: TitleTask; cityId: number | null }
  | { type: 'watch'; socket: Id }
  | { type: 'retry'; generation: number; cityId: number }
  | { type: 'check'; socket: Id };

/** A poll's outcome: the player idle in the background, a track (or none), or the end of its chain. */
export type PollAnswer =
  | { type: 'idle' }
  | { type: 'end' }
  | { type: 'track'; track: AirTrack | null; channel?: ThematicChannel | null };

export type FeedEvent =
  /** Feed set-up: a socket for a city with live titles, the city poll otherwise. */
  | { type: 'setup' }
  /** A new thematic channel: its poll replaces whatever fed the titles. */
  | { type: 'thematic' }
  | { type: 'appState'; next: string }
  /** Closes the sockets and cancels every timer; a later set-up starts afresh. */
  | { type: 'stop' }
  | { type: 'fired'; timer: Id; due: Due }
  | { type: 'noAddress'; socket: Id }
  | { type: 'socketData'; socket: Id; data: unknown }
  | { type: 'socketMessage'; socket: Id; data: unknown; idle: boolean }
  | { type: 'socketLost'; socket: Id }
  | { type: 'polled'; slot: Id; task: 'city' | 'thematic'; answer: PollAnswer }
  | { type: 'playerKnown'; slot: Id; cityId: number; playing: boolean | null }
  | { type: 'crossChecked'; socket: Id; cityId: number; track: AirTrack | null | 'notPlaying' }
  | { type: 'tick' };

export type FeedEffect =
  | { type: 'arm'; timer: Id; ms: number; due: Due }
  | { type: 'cancel'; timer: Id }
  | { type: 'open'; socket: Id; cityId: number }
  /** A hung handshake is closed at once; one that still connects is closed once open. */
  | { type: 'close'; socket: Id; hung: boolean }
  /** Asks the title request; `idleCheck` first asks whether the player is idle in the background. */
  | { type: 'poll'; slot: Id; task: 'city' | 'thematic'; idleCheck: boolean }
  /** Asks the player's state for the background socket's renewal. */
  | { type: 'askPlayer'; slot: Id; cityId: number }
  /** Asks whether the stream plays, then the title request, for a quiet socket. */
  | { type: 'crossCheck'; socket: Id; cityId: number }
  /** Asks whether the player is idle before a background message is read. */
  | { type: 'checkIdle'; socket: Id; data: unknown }
  | { type: 'apply'; nowPlaying: NowPlaying }
  | { type: 'enterBackground' }
  | { type: 'returnToForeground' }
  | { type: 'stopBackgroundTimer' }
  | { type: 'backgroundTick'; idleCheck: boolean };

export type FeedTransition = { state: FeedState; effects: FeedEffect[] };

/**
 * The item, by the two titles both sources take from the same members (the performer line is
 * shaped differently by each), to tell whether the socket fell behind.
 */
const itemOf = (info: { trackFullTitle: string; trackTitle: string }) =>
  `${info.trackFullTitle}\n${info.trackTitle}`;

/** The next state and what to do, for one event; the state given is left as it was. */
export function feedTransition(state: FeedState, event: FeedEvent, view: FeedView): FeedTransition {
  const s: FeedState = { ...state };
  const effects: FeedEffect[] = [];

  const newId = () => {
    const id = s.nextId;
    s.nextId += 1;
    return id;
  };
  const cancel = (timer: Id | null): null => {
    if (timer !== null) effects.push({ type: 'cancel', timer });
    return null;
  };
  const arm = (ms: number, due: Due): Id => {
    const timer = newId();
    effects.push({ type: 'arm', timer, ms, due });
    return timer;
  };
  const isIdleCheckNeeded = () => s.appState === 'background';

  const armTitle = (ms: number, task: TitleTask, cityId: number | null = null) => {
    cancel(s.title);
    s.title = arm(ms, { type: 'title', task, cityId });
  };
  const cancelTitle = () => {
    s.title = cancel(s.title);
  };

  /** Forgets the foreground socket's watchdog, its retry and the stand-in poll's pace. */
  const forgetSocketWatch = () => {
    s.watch = cancel(s.watch);
    s.retry = cancel(s.retry);
    s.check = cancel(s.check);
    s.standIn = false;
  };

  const closeSocket = (socket: Id | null, hung = false) => {
    if (socket === null) return;
    if (socket === s.foreground) {
      s.foreground = null;
      s.watch = cancel(s.watch);
      s.check = cancel(s.check);
    }
    if (socket === s.background) s.background = null;
    effects.push({ type: 'close', socket, hung });
  };

  const crossCheckSocket = (socket: Id) => {
    cancel(s.check);
    s.check = arm(SOCKET_CROSS_CHECK_MS, { type: 'check', socket });
  };

  /** The foreground socket must bring a title within `ms`, or it counts as lost. */
  const watchSocket = (socket: Id, ms: number) => {
    crossCheckSocket(socket);
    cancel(s.watch);
    s.watch = arm(ms, { type: 'watch', socket });
  };

  const openSocket = (cityId: number): Id => {
    const socket = newId();
    effects.push({ type: 'open', socket, cityId });
    return socket;
  };

  const openForegroundSocket = (cityId: number) => {
    s.foreground = openSocket(cityId);
    watchSocket(s.foreground, SOCKET_CONNECT_TIMEOUT_MS);
  };

  // While the app is in view the city poll keeps the title current and a new socket is tried now and then.
  const onSocketLost = (socket: Id, closed: boolean) => {
    if (socket === s.background) s.background = null;
    if (socket !== s.foreground && !closed) return;
    if (!closed) closeSocket(socket);
    const cityId = view.cityChannelId;
    if (s.appState === 'background' || cityId === null) return;
    if (!s.standIn) {
      s.standIn = true;
      armTitle(0, 'city');
    }
    cancel(s.retry);
    s.retry = arm(SOCKET_RETRY_MS, { type: 'retry', generation: s.generation, cityId });
  };

  const setup = () => {
    const cityId = view.cityChannelId;
    if (cityId === null) return;
    closeSocket(s.foreground);
    forgetSocketWatch();
    cancelTitle();
    s.generation += 1;
    if (!view.hasLiveTitles) armTitle(0, 'city');
    else arm(0, { type: 'pass', generation: s.generation, cityId });
  };

  const onMessage = (socket: Id, data: unknown, idle: boolean) => {
    if (idle) {
      closeSocket(socket);
      return;
    }
    const message = readFeedMessage(data);
    if (!message || (socket !== s.foreground && socket !== s.background)) return;
    if (socket === s.foreground) {
      watchSocket(socket, silenceLimit(message.lastTime));
      // The socket speaks again: it takes over from the stand-in poll.
      if (s.standIn) {
        s.standIn = false;
        cancelTitle();
      }
    }
    effects.push({ type: 'apply', nowPlaying: fromFeedMessage(message.short) });
  };

  const onFired = (timer: Id, due: Due) => {
    switch (due.type) {
      case 'pass':
        if (due.generation === s.generation) openForegroundSocket(due.cityId);
        return;
      case 'title':
        if (timer !== s.title) return;
        if (due.task === 'background') {
          if (due.cityId !== null)
            effects.push({ type: 'askPlayer', slot: timer, cityId: due.cityId });
        } else {
          effects.push({
            type: 'poll',
            slot: timer,
            task: due.task,
            idleCheck: isIdleCheckNeeded(),
          });
        }
        return;
      case 'watch':
        if (timer === s.watch) s.watch = null;
        if (due.socket !== s.foreground) return;
        closeSocket(due.socket, true);
        onSocketLost(due.socket, true);
        return;
      case 'retry':
        if (timer === s.retry) s.retry = null;
        if (due.generation === s.generation && s.foreground === null) {
          openForegroundSocket(due.cityId);
        }
        return;
      case 'check':
        if (timer === s.check) s.check = null;
        if (due.socket === s.foreground && view.cityChannelId !== null) {
          effects.push({ type: 'crossCheck', socket: due.socket, cityId: view.cityChannelId });
        }
    }
  };

  const onPolled = (slot: Id, task: 'city' | 'thematic', answer: PollAnswer) => {
    // A cancelled poll drops its answer, a failed one ends its chain.
    if (slot !== s.title) return;
    if (answer.type === 'end') {
      s.title = null;
      return;
    }
    const apply = (nowPlaying: NowPlaying) => effects.push({ type: 'apply', nowPlaying });
    if (task === 'city') {
      if (answer.type === 'idle') armTitle(IDLE_CITY_POLL_MS, 'city');
      else if (!answer.track) armTitle(POLL_MS, 'city');
      else {
        apply(fromCityPoll(answer.track));
        // The socket may come back at any moment; the item's planned end is no reason to wait.
        armTitle(s.standIn ? POLL_MS : nextPollDelay(answer.track.lastTime), 'city');
      }
      return;
    }
    if (answer.type === 'idle') armTitle(POLL_MS, 'thematic');
    else if (answer.track) {
      apply(fromTrackOnAir(answer.track));
      armTitle(nextPollDelay(answer.track.lastTime), 'thematic');
    } else {
      if (answer.channel) apply(fromThematicChannel(answer.channel));
      armTitle(NO_TRACK_THEMATIC_POLL_MS, 'thematic');
    }
  };

  switch (event.type) {
    case 'setup':
      setup();
      break;
    case 'thematic':
      if (view.thematicChannelId === null) break;
      closeSocket(s.foreground);
      forgetSocketWatch();
      s.generation += 1;
      armTitle(0, 'thematic');
      break;
    case 'appState':
      s.appState = event.next;
      setup();
      if (event.next === 'active') {
        effects.push({ type: 'stopBackgroundTimer' });
        closeSocket(s.background);
        effects.push({ type: 'returnToForeground' });
      } else if (event.next === 'background') {
        effects.push({ type: 'enterBackground' });
        if (view.cityChannelId !== null && view.hasLiveTitles) {
          armTitle(0, 'background', view.cityChannelId);
        }
      }
      break;
    case 'stop':
      s.generation += 1;
      cancelTitle();
      closeSocket(s.foreground);
      forgetSocketWatch();
      closeSocket(s.background);
      effects.push({ type: 'stopBackgroundTimer' });
      break;
    case 'fired':
      onFired(event.timer, event.due);
      break;
    case 'noAddress':
      if (event.socket === s.background) s.background = null;
      if (event.socket !== s.foreground) break;
      s.foreground = null;
      s.watch = cancel(s.watch);
      s.check = cancel(s.check);
      armTitle(0, 'city');
      break;
    case 'socketData':
      if (isIdleCheckNeeded())
        effects.push({ type: 'checkIdle', socket: event.socket, data: event.data });
      else onMessage(event.socket, event.data, false);
      break;
    case 'socketMessage':
      onMessage(event.socket, event.data, event.idle);
      break;
    case 'socketLost':
      onSocketLost(event.socket, false);
      break;
    case 'polled':
      onPolled(event.slot, event.task, event.answer);
      break;
    case 'playerKnown':
      if (event.playing === null || event.slot !== s.title) break;
      closeSocket(s.background);
      if (s.appState === 'active') {
        setup();
        break;
      }
      if (!(s.appState === 'background' && !event.playing)) {
        s.background = openSocket(event.cityId);
      }
      armTitle(BACKGROUND_SOCKET_RENEWAL_MS, 'background', event.cityId);
      break;
    case 'crossChecked': {
      const { socket, cityId, track } = event;
      if (socket !== s.foreground) break;
      if (track === 'notPlaying') {
        crossCheckSocket(socket);
        break;
      }
      if (view.cityChannelId !== cityId) break;
      const answer = track && fromCityPoll(track);
      if (!answer?.store || itemOf(answer.store) === itemOf(view.shown)) {
        crossCheckSocket(socket);
        break;
      }
      // The socket fell behind: the request's title is shown and a new socket replaces it.
      effects.push({ type: 'apply', nowPlaying: answer });
      closeSocket(socket, true);
      openForegroundSocket(cityId);
      break;
    }
    case 'tick':
      effects.push({ type: 'backgroundTick', idleCheck: isIdleCheckNeeded() });
      break;
  }
  return { state: s, effects };
}
